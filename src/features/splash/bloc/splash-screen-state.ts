/** Splash states compare by identity: every emitted state is new. */
export abstract class SplashScreenState {}

/** Start-up work not finished. */
export class InitialState extends SplashScreenState {}

/** Start-up work finished. */
export class InitializationCompleteState extends SplashScreenState {
  constructor(
    readonly showOnboarding: boolean,
    readonly forceUpdate: boolean,
    readonly flexibleUpdate: boolean,
  ) {
    super();
  }
}
