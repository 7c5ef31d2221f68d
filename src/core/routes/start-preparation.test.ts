import { describe, expect, it } from 'vitest';
import { deferred } from '../../test-support/deferred';
import { AppRouter, type RootItem, type RouteDefinition } from './app-router';
import { lazyScreen } from './lazy-screen';
import { prepareStartOnceLoaded } from './start-preparation';

/** A table whose onboarding, home and shell code arrive when the test says so. */
function table() {
  const onboarding = deferred<void>();
  const home = deferred<void>();
  const shell = deferred<void>();
  const screenOnce = (arrived: Promise<void>) =>
    lazyScreen<object>(() => arrived.then(() => ({ default: () => null })));
  const routes: RouteDefinition[] = [
    { name: 'root', path: '/', deepLink: 'never' },
    {
      name: 'onBoarding',
      path: '/onBoarding',
      deepLink: 'never',
      screen: screenOnce(onboarding.promise),
    },
    { name: 'url-input', path: '/url-input', deepLink: 'direct' },
    { name: 'home', path: '/home', branch: 0, screen: screenOnce(home.promise) },
  ] as RouteDefinition[];
  const landing = lazyScreen<object>(() => shell.promise.then(() => ({ default: () => null })));
  return { routes, onboarding, home, shell, landing };
}

const namesOf = (stack: readonly RootItem[] | undefined) =>
  (stack ?? []).map((item) => (item.kind === 'page' ? item.page.match.name : 'shell'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preparing the stack start-up will show', () => {
  it('prepares it only once the code of its screens (and of the shell) has arrived', async () => {
    const { routes, home, shell, landing } = table();
    const router = AppRouter.openedAt(routes, '/');
    const preparing = prepareStartOnceLoaded(router, 'home', true, landing);
    await settle();
    expect(router.state.prepared).toBeUndefined();
    home.resolve();
    await settle();
    // The shell's code is still on its way.
    expect(router.state.prepared).toBeUndefined();
    shell.resolve();
    await preparing;
    expect(namesOf(router.state.prepared)).toEqual(['shell']);
  });

  it.each<[string, (router: AppRouter) => void]>([
    ['start-up ended first', (router) => router.finishStart('onBoarding', false)],
    ['a navigation came first', (router) => router.go('url-input')],
  ])('prepares nothing when %s', async (_case, meanwhile) => {
    const { routes, onboarding, landing } = table();
    const router = AppRouter.openedAt(routes, '/');
    const preparing = prepareStartOnceLoaded(router, 'onBoarding', false, landing);
    meanwhile(router);
    const shown = router.state.stack;
    onboarding.resolve();
    await preparing;
    expect(router.state.prepared).toBeUndefined();
    expect(router.state.stack).toBe(shown);
  });

  it('still prepares when the code could not be loaded (the page then shows the failure)', async () => {
    const { routes, landing } = table();
    const offline = routes.map((route) =>
      route.name === 'onBoarding'
        ? { ...route, screen: lazyScreen<object>(() => Promise.reject(new Error('offline'))) }
        : route,
    );
    const router = AppRouter.openedAt(offline, '/');
    await prepareStartOnceLoaded(router, 'onBoarding', false, landing);
    expect(namesOf(router.state.prepared)).toEqual(['onBoarding']);
  });
});
