import type { RouteName } from './route-map';

export type { RouteName } from './route-map';

/** Every route of the app by name, as screens navigate (and analytics names the pages). */
export const RouteNames = {
  noInternet: 'no-internet',
  noDataFound: 'no-data-found',
  somethingWentWrong: 'something-went-wrong',
  root: 'root',
  urlInput: 'url-input',
  onBoarding: 'onBoarding',
  registerOrSignin: 'register-or-signin',
  forgotPassword: 'forgot-password',
  otp: 'otp',
  passwordSetup: 'password-setup',
  register: 'register',
  payment: 'payment',
  webView: 'wev-view',
  teachersCorner: 'teachers-corner',
  academicSubjects: 'academic-subjects',
  academicQuestions: 'academic-questions',
  admissionSubjects: 'admission-subjects',
  admissionQuestions: 'admission-questions',
  practiceSubjects: 'practice-subjects',
  practiceQuestions: 'practice-questions',
  bookshelf: 'bookshelf',
  bookshelfDetails: 'bookshelf-details',
  myBookshelf: 'my-bookshelf',
  bookshelfQuestions: 'bookshelf-questions',
  practice: 'practice',
  myDashboard: 'my-dashboard',
  mySubscriptions: 'my-subscriptions',
  studentSubscriptions: 'student-subscriptions',
  draft: 'draft',
  profile: 'profile',
  faq: 'faq',
  checkout: 'checkout',
  home: 'home',
  preparation: 'preparation',
  exam: 'exam',
  package: 'package',
  dashboard: 'dashboard',
  mistakes: 'mistakes',
  mistakesPractice: 'mistakes-practice',
  progress: 'progress',
  readingSettings: 'reading-settings',
} as const satisfies Record<string, RouteName>;

/** The shell's branches, in bottom-bar order. */
export const SHELL_BRANCHES = ['home', 'preparation', 'exam', 'package', 'dashboard'] as const;
export type BranchIndex = 0 | 1 | 2 | 3 | 4;

/** The name under which a location that matches no route is shown. */
export const ERROR_PAGE_NAME = 'error';
