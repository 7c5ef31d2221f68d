import type { OtpRequestModel } from '../features/auth/data/auth-models';

/** The six identifiers that name one chapter of the curriculum tree. */
interface ChapterParams {
  curriculum_id: string;
  version_id: string;
  class_id: string;
  group_id: string;
  subject_id: string;
  chapter_id: string;
}

/** The optional class and group a subject list opens at. */
interface SubjectListQuery {
  class_id: string;
  group_id: string;
}

/** The page a question list opens at (the resume card's). */
interface QuestionListQuery {
  page: string;
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- `{}`: the route takes no arguments */
declare module '../core/routes/route-map' {
  /** Every route of the app with its path parameters, query and extra value. */
  interface RouteMap {
    'no-internet': {};
    'no-data-found': {};
    'something-went-wrong': {};
    root: {};
    'url-input': {};
    onBoarding: {};
    'register-or-signin': {};
    'forgot-password': {};
    otp: { extra: OtpRequestModel };
    /** Extra: the mobile number whose password is set. */
    'password-setup': { extra: string };
    /** Extra: the mobile number being registered. */
    register: { extra: string };
    payment: { params: { payment_url: string; payment_source: string } };
    'wev-view': { query: { url_type: string; package_id: string } };
    'teachers-corner': {};
    'academic-subjects': { query: SubjectListQuery };
    'academic-questions': { params: ChapterParams; query: QuestionListQuery };
    'admission-subjects': { query: SubjectListQuery };
    'admission-questions': { params: ChapterParams; query: QuestionListQuery };
    'practice-subjects': { query: SubjectListQuery };
    'practice-questions': { params: ChapterParams; query: QuestionListQuery };
    bookshelf: {};
    'bookshelf-details': { params: { package_id: string } };
    'my-bookshelf': {};
    'bookshelf-questions': { params: { bookshelf_id: string }; query: QuestionListQuery };
    practice: {};
    'my-dashboard': {};
    'my-subscriptions': {};
    'student-subscriptions': {};
    draft: {};
    profile: {};
    faq: {};
    checkout: { params: { package_id: string } };
    home: {};
    preparation: {};
    exam: {};
    package: {};
    dashboard: {};
    mistakes: {};
    'mistakes-practice': {};
    progress: {};
    'reading-settings': {};
  }
}
/* eslint-enable @typescript-eslint/no-empty-object-type */
