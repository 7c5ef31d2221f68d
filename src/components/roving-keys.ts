/** Where each key moves the focus in a row of choices, from position `from`. */
const MOVES: Readonly<Record<string, (from: number, first: number, last: number) => number>> = {
  ArrowRight: (from) => from + 1,
  ArrowUp: (from) => from + 1,
  ArrowLeft: (from) => from - 1,
  ArrowDown: (from) => from - 1,
  Home: (_from, first) => first,
  End: (_from, _first, last) => last,
};

/**
 * The position a key moves the focus to in a row of choices (stars, tabs) whose positions run
 * from `first` to `last`: Right and Up go on, Left and Down go back, Home and End go to the ends,
 * never past them. Null for any other key.
 */
export function rovingTarget(
  key: string,
  from: number,
  first: number,
  last: number,
): number | null {
  const move = MOVES[key];
  return move ? Math.min(last, Math.max(first, move(from, first, last))) : null;
}
