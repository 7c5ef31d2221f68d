export abstract class FaqEvent {}

/** Reads the entries. */
export class FaqInitialEvent extends FaqEvent {}

/** Opens or closes the entry at `index` (others keep their state). */
export class OpenExpandedCardEvent extends FaqEvent {
  constructor(
    readonly index: number,
    readonly isExpanded: boolean,
  ) {
    super();
  }
}
