import type { AppRouter } from './app-router';
import { loadScreenOf } from './lazy-screen';

/**
 * Loads the code of the screens `finishStart(fallback, signedIn)` will draw (and the shell's,
 * when one of them lives on a shell branch) and, once it is there, has the router prepare that
 * stack, so its pages are drawn hidden beneath the splash while the minimum time runs.
 *
 * The code comes first because a page drawn before it had arrived shows its loading view, and
 * React holds back the reveal of content that replaces a loading view it has just shown (by
 * about 300 ms): the screen would come after the splash ends instead of with it. Nothing is
 * prepared when the stack has changed meanwhile (start-up ended, or a navigation came).
 */
export async function prepareStartOnceLoaded(
  router: AppRouter,
  fallback: string,
  signedIn: boolean,
  shell: { preload(): Promise<void> },
): Promise<void> {
  const stack = router.state.stack;
  const starting = router.startRoutes(fallback, signedIn);
  await Promise.all([
    starting.some((route) => route.branch !== undefined)
      ? shell.preload().catch(() => undefined)
      : undefined,
    ...starting.map(loadScreenOf),
  ]);
  if (router.state.stack === stack) router.prepareStart(fallback, signedIn);
}
