import type { RouteName } from '../../core/routes/route-map';
import { RouteNames } from '../../core/routes/route-names';
import { AuthorizedState, UnauthorizedState, type AuthState } from '../auth/bloc/auth-state';

/**
 * The start-up rule: home for a signed-in user, otherwise onboarding until it was seen, then
 * sign-in. Null while the account state is not decided.
 */
export function nextScreen(
  auth: AuthState,
  showOnboarding: boolean,
): { route: RouteName; signedIn: boolean } | null {
  if (auth instanceof AuthorizedState) return { route: RouteNames.home, signedIn: true };
  if (auth instanceof UnauthorizedState) {
    const route = showOnboarding ? RouteNames.onBoarding : RouteNames.registerOrSignin;
    return { route, signedIn: false };
  }
  return null;
}
