import type { FaqModel } from '../data/faq-model';

export abstract class FaqState {}

export class FaqInitial extends FaqState {}

export class FaqInProgressState extends FaqState {}

export class FaqSuccessState extends FaqState {
  constructor(readonly faqs: readonly FaqModel[]) {
    super();
  }
}

export class FaqErrorState extends FaqState {}
