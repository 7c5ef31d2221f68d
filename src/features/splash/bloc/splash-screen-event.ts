export abstract class SplashScreenEvent {}

/** Runs the start-up work once. */
export class InitializeAppEvent extends SplashScreenEvent {}
