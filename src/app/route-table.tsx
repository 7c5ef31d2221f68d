import type { DeepLinkPolicy } from '../core/routes/app-router';
import { lazyScreen } from '../core/routes/lazy-screen';
import type { BranchIndex } from '../core/routes/route-names';
import type { ParamsOf, PathParamNames, RouteName } from '../core/routes/route-map';
import type { RouteEntry, ScreenComponent } from '../core/routes/route-screen';
import {
  ComingSoonPage,
  NoDataPage,
  NoInternetPage,
  SomethingWentWrongPage,
} from './pages/lazy-pages';
import { SplashRoute } from './pages/splash-route';
import './route-map';

const subjectListPage = lazyScreen(() => import('./pages/subject-list-route'));
// One lazy module for the four question routes: it brings KaTeX, its stylesheet and fonts.
const questionListPage = lazyScreen(() => import('./pages/question-list-route'));

interface RouteTableEntry {
  path: string;
  /** Set on the root route of a shell branch: its page lives on that branch's stack. */
  branch?: BranchIndex;
  /** Whether an address of this route, opened from outside, is shown (default: signed in). */
  deepLink?: DeepLinkPolicy;
  screen: ScreenComponent;
}

/**
 * Every route of the app by its name in `RouteMap`, in declaration order (the first match of a
 * location wins). The type makes the table name each route exactly once.
 *
 * A screen is attached by replacing the `screen` of its entry with one expression, normally a
 * lazy module: `screen: lazyScreen(() => import('./pages/x-route'))`. That module (under
 * `src/app/pages/`) builds the route's state holders (shared ones from
 * `RouteGenerator.instance`, new ones in a `BlocProvider create`), sends their first events and
 * draws the feature's screen, which reads its arguments with `useRouteArgs(name)`. Until then an
 * entry shows the coming-soon page.
 */
const routes = {
  'no-internet': { deepLink: 'anyone', path: '/no-internet', screen: NoInternetPage },
  'no-data-found': { deepLink: 'anyone', path: '/no-data-found', screen: NoDataPage },
  'something-went-wrong': {
    deepLink: 'anyone',
    path: '/something-went-wrong',
    screen: SomethingWentWrongPage,
  },
  root: { deepLink: 'never', path: '/', screen: SplashRoute },
  'url-input': {
    deepLink: 'direct',
    path: '/url-input',
    screen: lazyScreen(() => import('../features/debug/ui/url-input-screen')),
  },
  onBoarding: {
    deepLink: 'never',
    path: '/onBoarding',
    // Plain markup only: the first screen of a new user draws before the toolkit has loaded.
    screen: lazyScreen(() => import('./pages/onboarding-route'), { alone: true }),
  },
  'register-or-signin': {
    deepLink: 'signedOut',
    path: '/register-or-signin',
    // Plain markup only, like onboarding: a signed-out user's first screen.
    screen: lazyScreen(() => import('./pages/register-or-signin-route'), { alone: true }),
  },
  'forgot-password': {
    deepLink: 'signedOut',
    path: '/forgot-password',
    screen: lazyScreen(() => import('./pages/forgot-password-route')),
  },
  otp: { deepLink: 'never', path: '/otp', screen: lazyScreen(() => import('./pages/otp-route')) },
  'password-setup': {
    deepLink: 'never',
    path: '/password-setup',
    screen: lazyScreen(() => import('./pages/password-setup-route')),
  },
  register: {
    deepLink: 'never',
    path: '/register',
    screen: lazyScreen(() => import('./pages/register-route')),
  },
  payment: { path: '/payment/:payment_url/:payment_source', screen: ComingSoonPage },
  'wev-view': { path: '/webview', screen: lazyScreen(() => import('./pages/web-view-route')) },
  'teachers-corner': {
    path: '/teachers-corner',
    screen: lazyScreen(() => import('./pages/teachers-corner-route')),
  },
  'academic-subjects': { path: '/academic-subjects', screen: subjectListPage },
  'academic-questions': {
    path: '/academic-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  'admission-subjects': { path: '/admission-subjects', screen: subjectListPage },
  'admission-questions': {
    path: '/admission-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  'practice-subjects': { path: '/practice-subjects', screen: subjectListPage },
  'practice-questions': {
    path: '/practice-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  bookshelf: { path: '/bookshelf', screen: lazyScreen(() => import('./pages/bookshelf-route')) },
  'bookshelf-details': {
    path: '/bookshelf/:package_id',
    screen: lazyScreen(() => import('./pages/bookshelf-details-route')),
  },
  'my-bookshelf': {
    path: '/my-bookshelf',
    screen: lazyScreen(() => import('./pages/my-bookshelf-route')),
  },
  'bookshelf-questions': { path: '/bookshelf-questions/:bookshelf_id', screen: questionListPage },
  practice: {
    path: '/practice',
    screen: lazyScreen(() => import('../features/practice/ui/practice-screen')),
  },
  'my-dashboard': {
    path: '/my-dashboard',
    screen: lazyScreen(() => import('./pages/my-dashboard-route')),
  },
  'my-subscriptions': {
    path: '/my-subscriptions',
    screen: lazyScreen(() => import('./pages/my-subscriptions-route')),
  },
  'student-subscriptions': {
    path: '/student-subscriptions',
    screen: lazyScreen(() => import('./pages/student-subscriptions-route')),
  },
  draft: { path: '/draft', screen: lazyScreen(() => import('./pages/draft-route')) },
  profile: { path: '/profile', screen: lazyScreen(() => import('./pages/profile-route')) },
  faq: { path: '/faq', screen: lazyScreen(() => import('./pages/faq-route')) },
  checkout: {
    path: '/checkout/:package_id',
    screen: lazyScreen(() => import('./pages/checkout-route')),
  },
  // Study history and reading comfort: the device's own data, readable offline.
  mistakes: { path: '/mistakes', screen: lazyScreen(() => import('./pages/mistakes-route')) },
  'mistakes-practice': {
    path: '/mistakes/practice',
    screen: lazyScreen(() => import('./pages/mistakes-practice-route')),
  },
  progress: { path: '/progress', screen: lazyScreen(() => import('./pages/progress-route')) },
  'reading-settings': {
    path: '/reading-settings',
    screen: lazyScreen(() => import('./pages/reading-settings-route')),
  },
  // The shell's branches, in bottom-bar order.
  home: { path: '/home', branch: 0, screen: lazyScreen(() => import('./pages/home-route')) },
  preparation: {
    path: '/preparation',
    branch: 1,
    screen: lazyScreen(() => import('./pages/preparation-route')),
  },
  exam: { path: '/exam', branch: 2, screen: lazyScreen(() => import('./pages/exam-route')) },
  package: {
    path: '/package',
    branch: 3,
    screen: lazyScreen(() => import('./pages/package-route')),
  },
  dashboard: {
    path: '/dashboard',
    branch: 4,
    screen: lazyScreen(() => import('./pages/dashboard-route')),
  },
} as const satisfies { [N in RouteName]: RouteTableEntry };

// Every path names exactly the path parameters its route declares; a route whose path and
// parameters disagree is named in the type error of this line.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type PathMismatch = {
  [N in RouteName]: SameKeys<
    PathParamNames<(typeof routes)[N]['path']>,
    keyof ParamsOf<N>
  > extends true
    ? never
    : N;
}[RouteName];
const pathsMatchParams: [PathMismatch] extends [never] ? true : PathMismatch = true;
void pathsMatchParams;

/** The table as the router reads it: name, path, branch and screen of every route. */
export const routeTable: readonly RouteEntry[] = (
  Object.entries(routes) as [RouteName, RouteTableEntry][]
).map(([name, entry]) => ({ name, ...entry }));
