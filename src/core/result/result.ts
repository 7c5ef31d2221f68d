/** The outcome of a store call: `Success` with its data, or `Failure` with nothing. */
export class Success<T> {
  readonly isSuccess = true as const;
  constructor(readonly data: T) {}
}

export class Failure<T> {
  readonly isSuccess = false as const;
  // Keeps Failure<A> and Failure<B> distinct to the type checker.
  declare private readonly _type?: T;
}

export type Result<T> = Success<T> | Failure<T>;
