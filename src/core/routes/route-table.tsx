import { SplashRoute } from '../../features/splash/ui/splash-route';
import { ComingSoonPage, NoDataPage, NoInternetPage, SomethingWentWrongPage } from './lazy-pages';
import { lazyScreen } from './lazy-screen';
import type { RouteEntry } from './route-screen';

const subjectListPage = lazyScreen(
  () => import('../../features/show-subject/ui/subject-list-route'),
);
// One lazy module for the four question routes: it brings KaTeX, its stylesheet and fonts.
const questionListPage = lazyScreen(
  () => import('../../features/show-question/ui/question-list-route'),
);

/**
 * Every route of the app, in declaration order (the first match of a location wins).
 *
 * A screen is attached by replacing the `screen` of its entry with one expression, normally a
 * lazy module: `screen: lazyScreen(() => import('../../features/x/ui/x-route'))`. The module's
 * default export is a component taking `RouteScreenProps` (`route.params`, `route.query`,
 * `route.extra`); it builds the route's state holders (shared ones from
 * `RouteGenerator.instance`, new ones in a `BlocProvider create`) and sends their first events.
 * Until then an entry shows the coming-soon page.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'no-internet', path: '/no-internet', screen: NoInternetPage },
  { name: 'no-data-found', path: '/no-data-found', screen: NoDataPage },
  { name: 'something-went-wrong', path: '/something-went-wrong', screen: SomethingWentWrongPage },
  { name: 'root', path: '/', screen: SplashRoute },
  {
    name: 'url-input',
    path: '/url-input',
    screen: lazyScreen(() => import('../../features/debug/ui/url-input-screen')),
  },
  {
    name: 'onBoarding',
    path: '/onBoarding',
    screen: lazyScreen(() => import('../../features/onboarding/ui/onboarding-route')),
  },
  {
    name: 'register-or-signin',
    path: '/register-or-signin',
    screen: lazyScreen(() => import('../../features/auth/ui/register-or-signin-route')),
  },
  {
    name: 'forgot-password',
    path: '/forgot-password',
    screen: lazyScreen(() => import('../../features/auth/ui/forgot-password-route')),
  },
  {
    name: 'otp',
    path: '/otp',
    screen: lazyScreen(() => import('../../features/auth/ui/otp-route')),
  },
  {
    name: 'password-setup',
    path: '/password-setup',
    screen: lazyScreen(() => import('../../features/auth/ui/password-setup-route')),
  },
  {
    name: 'register',
    path: '/register',
    screen: lazyScreen(() => import('../../features/auth/ui/register-route')),
  },
  { name: 'payment', path: '/payment/:payment_url/:payment_source', screen: ComingSoonPage },
  { name: 'wev-view', path: '/webview', screen: ComingSoonPage },
  { name: 'teachers-corner', path: '/teachers-corner', screen: ComingSoonPage },
  { name: 'academic-subjects', path: '/academic-subjects', screen: subjectListPage },
  {
    name: 'academic-questions',
    path: '/academic-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  { name: 'admission-subjects', path: '/admission-subjects', screen: subjectListPage },
  {
    name: 'admission-questions',
    path: '/admission-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  { name: 'practice-subjects', path: '/practice-subjects', screen: subjectListPage },
  {
    name: 'practice-questions',
    path: '/practice-questions/:curriculum_id/:version_id/:class_id/:group_id/:subject_id/:chapter_id',
    screen: questionListPage,
  },
  { name: 'bookshelf', path: '/bookshelf', screen: ComingSoonPage },
  { name: 'bookshelf-details', path: '/bookshelf/:package_id', screen: ComingSoonPage },
  { name: 'my-bookshelf', path: '/my-bookshelf', screen: ComingSoonPage },
  {
    name: 'bookshelf-questions',
    path: '/bookshelf-questions/:bookshelf_id',
    screen: questionListPage,
  },
  {
    name: 'practice',
    path: '/practice',
    screen: lazyScreen(() => import('../../features/practice/ui/practice-screen')),
  },
  { name: 'my-dashboard', path: '/my-dashboard', screen: ComingSoonPage },
  { name: 'my-subscriptions', path: '/my-subscriptions', screen: ComingSoonPage },
  { name: 'student-subscriptions', path: '/student-subscriptions', screen: ComingSoonPage },
  { name: 'draft', path: '/draft', screen: ComingSoonPage },
  {
    name: 'profile',
    path: '/profile',
    screen: lazyScreen(() => import('../../features/profile/ui/profile-route')),
  },
  { name: 'faq', path: '/faq', screen: ComingSoonPage },
  { name: 'checkout', path: '/checkout/:package_id', screen: ComingSoonPage },
  // The shell's branches, in bottom-bar order.
  {
    name: 'home',
    path: '/home',
    branch: 0,
    screen: lazyScreen(() => import('../../features/home/ui/home-route')),
  },
  {
    name: 'preparation',
    path: '/preparation',
    branch: 1,
    screen: lazyScreen(() => import('../../features/preparation/ui/preparation-route')),
  },
  { name: 'exam', path: '/exam', branch: 2, screen: ComingSoonPage },
  { name: 'package', path: '/package', branch: 3, screen: ComingSoonPage },
  {
    name: 'dashboard',
    path: '/dashboard',
    branch: 4,
    screen: lazyScreen(() => import('../../features/dashboard/ui/dashboard-route')),
  },
];

/** Loads the code of these routes' screens ahead, where their screens allow it. */
export function preloadRoutes(names: readonly string[]): void {
  for (const route of routeTable) {
    const screen = route.screen as { preload?: () => Promise<void> };
    if (names.includes(route.name)) void screen.preload?.().catch(() => undefined);
  }
}
