/**
 * The text catalogue: one named text per entry, fixed per language, none with parameters.
 * Screens get the catalogue of the locale in force with `useL10n()` (see l10n-context.tsx).
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  abstract readonly title: string;
  abstract readonly selectOption: string;
  abstract readonly description: string;
  abstract readonly writeHere: string;
  abstract readonly cancel: string;
  abstract readonly send: string;
  abstract readonly firstPage: string;
  abstract readonly previousPage: string;
  abstract readonly nextPage: string;
  abstract readonly lastPage: string;
  abstract readonly jumpToPage: string;
  abstract readonly pageNumber: string;
  abstract readonly go: string;
  abstract readonly enterValidPageNumber: string;
  abstract readonly forgetPassword: string;
  abstract readonly mobileNumber: string;
  abstract readonly next: string;
  abstract readonly password: string;
  abstract readonly bookshelf: string;
  abstract readonly seeAll: string;
  abstract readonly retry: string;
  abstract readonly myQuestionBank: string;
  abstract readonly paymentDetails: string;
  abstract readonly packagePrice: string;
  abstract readonly discount: string;
  abstract readonly netPrice: string;
  abstract readonly doYouHaveAnyCoupon: string;
  abstract readonly writeCode: string;
  abstract readonly applyNow: string;
  abstract readonly couponError: string;
  abstract readonly duration: string;
  abstract readonly month: string;
  abstract readonly year: string;
  abstract readonly week: string;
  abstract readonly day: string;
  abstract readonly onboardingText1: string;
  abstract readonly onboardingText2: string;
  abstract readonly onboardingText3: string;
  abstract readonly loginCreateAccount: string;
  abstract readonly answer: string;
  abstract readonly question: string;
  abstract readonly filter: string;
  abstract readonly teachersCorner: string;
  abstract readonly questionBank: string;
  abstract readonly search: string;
  abstract readonly noDataFound: string;
  abstract readonly noInternet: string;
  abstract readonly noInternetMessage: string;
  abstract readonly otpVerification: string;
  abstract readonly enter4DigitsCode: string;
  abstract readonly didntReceiveCode: string;
  abstract readonly resend: string;
  abstract readonly congratulations: string;
  abstract readonly newPasswordSetSuccessfully: string;
  abstract readonly resetYourPassword: string;
  abstract readonly newPassword: string;
  abstract readonly confirmNewPassword: string;
  abstract readonly name: string;
  abstract readonly confirmPassword: string;
  abstract readonly personalInformation: string;
  abstract readonly welcomeToQuorlin: string;
  abstract readonly signIn: string;
  abstract readonly register: string;
  abstract readonly frequentlyAskedQuestions: string;
  abstract readonly buyThisQuestionBank: string;
  abstract readonly benefitsOfSmartBook: string;
  abstract readonly questionBankDetails: string;
  abstract readonly whatsInTheQuestionBank: string;
  abstract readonly prepareForAnyDepartment: string;
  abstract readonly practiseAgainstTheClock: string;
  abstract readonly noQuestionBankFound: string;
  abstract readonly myBookshelf: string;
  abstract readonly noBookPurchasedYet: string;
  abstract readonly exploreBookshelf: string;
  abstract readonly checkout: string;
  abstract readonly paymentFailed: string;
  abstract readonly confirmPayment: string;
  abstract readonly selectPackage: string;
  abstract readonly paymentSuccess: string;
  abstract readonly profile: string;
  abstract readonly myDashboard: string;
  abstract readonly mySubscription: string;
  abstract readonly faq: string;
  abstract readonly logOut: string;
  abstract readonly appVersion: string;
  abstract readonly unlimitedExam: string;
  abstract readonly selfTest: string;
  abstract readonly modelTest: string;
  abstract readonly practice: string;
  abstract readonly myExams: string;
  abstract readonly home: string;
  abstract readonly preparation: string;
  abstract readonly exam: string;
  abstract readonly packages: string;
  abstract readonly dashboard: string;
  abstract readonly addMoneyToWallet: string;
  abstract readonly amount: string;
  abstract readonly wallet: string;
  abstract readonly totalAmount: string;
  abstract readonly pendingAmount: string;
  abstract readonly referralLink: string;
  abstract readonly joinQuorlinNow: string;
  abstract readonly referralLinkCopied: string;
  abstract readonly allTransactions: string;
  abstract readonly noTransactions: string;
  abstract readonly somethingErrorHappened: string;
  abstract readonly createQuestionSubscriptions: string;
  abstract readonly noActiveSubscription: string;
  abstract readonly freeOnlineTestPackage: string;
  abstract readonly questionsLeft: string;
  abstract readonly thisMonth: string;
  abstract readonly totalQuestionsCreated: string;
  abstract readonly inLast6Months: string;
  abstract readonly onlineExamSubscriptions: string;
  abstract readonly packageName: string;
  abstract readonly validity: string;
  abstract readonly studentSubscriptions: string;
  abstract readonly draft: string;
  abstract readonly edit: string;
  abstract readonly view: string;
  abstract readonly download: string;
  abstract readonly moreOptions: string;
  abstract readonly copyLink: string;
  abstract readonly durationWithColon: string;
  abstract readonly buyNow: string;
  abstract readonly science: string;
  abstract readonly humanities: string;
  abstract readonly commerce: string;
  abstract readonly general: string;
  abstract readonly hscAcademicAdmission: string;
  abstract readonly hscAdmission: string;
  abstract readonly ssc: string;
  abstract readonly sorry: string;
  abstract readonly failedToUpdateProfile: string;
  abstract readonly tryAgain: string;
  abstract readonly profileUpdatedSuccessfully: string;
  abstract readonly goToDashboard: string;
  abstract readonly email: string;
  abstract readonly district: string;
  abstract readonly selectDistrict: string;
  abstract readonly thana: string;
  abstract readonly selectThana: string;
  abstract readonly update: string;
  abstract readonly solution: string;
  abstract readonly explanation: string;
  abstract readonly noAnswerFound: string;
  abstract readonly level: string;
  abstract readonly topic: string;
  abstract readonly type: string;
  abstract readonly total: string;
  abstract readonly questions: string;
  abstract readonly searchQuestions: string;
  abstract readonly all: string;
  abstract readonly noAvailableTypeFound: string;
  abstract readonly noAvailableLevelFound: string;
  abstract readonly noAvailableTopicFound: string;
  abstract readonly subTopic: string;
  abstract readonly noSubAvailableTopicFound: string;
  abstract readonly source: string;
  abstract readonly noAvailableSourceFound: string;
  abstract readonly subSource: string;
  abstract readonly noSubAvailableSourceFound: string;
  abstract readonly tag: string;
  abstract readonly noAvailableTagFound: string;
  abstract readonly noAvailableYearFound: string;
  abstract readonly noAvailableFilterFound: string;
  abstract readonly chapters: string;
  abstract readonly createExam: string;
  abstract readonly createExamDescription: string;
  abstract readonly createTestInOneClick: string;
  abstract readonly createQuestion: string;
  abstract readonly createQuestionDescription: string;
  abstract readonly createQuestionsInMinutes: string;
  abstract readonly notice: string;
  abstract readonly redirectToBrowser: string;
  /** The benefits of a question bank, one per line (Bengali in both catalogues). */
  abstract readonly questionBankBenefits: string;

  // Reading offline and the installed web app.
  /** Put before the date and time of a saved copy shown instead of the network's answer. */
  abstract readonly savedCopyFrom: string;
  abstract readonly newVersionReady: string;
  abstract readonly restartNow: string;
  abstract readonly later: string;
  abstract readonly clearSavedCopies: string;
  abstract readonly savedCopiesCleared: string;

  // Purchases, wallet and account.
  /** Title of the web view over a page that did not tell its address. */
  abstract readonly unknownPage: string;
  /** Third step of the checkout stepper: where the payment is made. */
  abstract readonly paymentStep: string;
  /** Notice after a share that could only copy the invitation. */
  abstract readonly invitationCopied: string;
  /** Question of the sign-out confirmation. */
  abstract readonly signOutQuestion: string;
  /** Under the e-mail field of the profile when the address is malformed. */
  abstract readonly invalidEmail: string;
  /** Search field of the district list. */
  abstract readonly searchDistrict: string;

  // Accessible names only (read by screen readers, never shown).
  /** Accessible name of the back button of the top bars. */
  abstract readonly back: string;
  /** Accessible name of a button whose work is running. */
  abstract readonly busy: string;
  /** Accessible name of a page or picture that is still loading. */
  abstract readonly loading: string;
  /** Accessible name of the bottom bar of the home shell. */
  abstract readonly mainSections: string;
  /** Accessible name of the eye button of a password field (pressed while shown). */
  abstract readonly showPassword: string;
  /** Accessible name of a picture of a question that failed to load. */
  abstract readonly imageNotLoaded: string;
  /** What a page of a swipeable pager is (the onboarding pages). */
  abstract readonly slide: string;
  // Study history and reading comfort.
  /** The page of the questions last answered wrong. */
  abstract readonly myMistakes: string;
  /** The mistakes page with nothing on it. */
  abstract readonly mistakesEmpty: string;
  /** The device's study history could not be read. */
  abstract readonly studyHistoryUnreadable: string;
  /** Button: practise the mistakes again. */
  abstract readonly practiseMyMistakes: string;
  /** Label of the option the user chose. */
  abstract readonly yourAnswer: string;
  /** Label of the right option. */
  abstract readonly rightAnswer: string;
  /** A mistake answered right once since: one more right answer takes it off the list. */
  abstract readonly oneMoreRight: string;
  /** Title of the summary of a practice page. */
  abstract readonly pageDone: string;
  /** Summary: right answers. */
  abstract readonly rightCount: string;
  /** Summary: wrong answers. */
  abstract readonly wrongCount: string;
  /** Summary: the practice time. */
  abstract readonly timeTaken: string;
  /** Button that closes a panel; the accessible name of a close button (the web view). */
  abstract readonly close: string;
  /** The page of the practice over the last days. */
  abstract readonly myProgress: string;
  /** Heading of the chart of the last 14 days. */
  abstract readonly lastFourteenDays: string;
  /** Heading of the strip of answers per day. */
  abstract readonly answersPerDay: string;
  /** The progress page before any practice. */
  abstract readonly noRecentPractice: string;
  /** Count of the answers given; written straight after the number, as `chapters` is. */
  abstract readonly answered: string;
  /** A chapter's ring: questions practised. */
  abstract readonly practised: string;
  /** A chapter's ring: of them right. */
  abstract readonly rightOf: string;
  /** Title of the home card that reopens the last page. */
  abstract readonly goOnWhereYouLeftOff: string;
  /** Word before a page number. */
  abstract readonly page: string;
  /** The reading mode of a question list. */
  abstract readonly readingMode: string;
  /** The practice mode of a question list. */
  abstract readonly practiceMode: string;
  /** The page of text size and theme. */
  abstract readonly readingSettings: string;
  /** Heading of the text-size choice. */
  abstract readonly textSize: string;
  /** A text size. */
  abstract readonly textSizeSmall: string;
  /** A text size. */
  abstract readonly textSizeNormal: string;
  /** A text size. */
  abstract readonly textSizeLarge: string;
  /** A text size. */
  abstract readonly textSizeLargest: string;
  /** Heading of the theme choice. */
  abstract readonly theme: string;
  /** A theme. */
  abstract readonly themeLight: string;
  /** A theme. */
  abstract readonly themeDark: string;
  /** The theme the system chooses. */
  abstract readonly themeSystem: string;
  /** Heading of the sample drawn at the chosen size. */
  abstract readonly preview: string;
  /** A sample question of the preview; `$…$` is a formula. */
  abstract readonly previewQuestion: string;
  abstract readonly previewOptionA: string;
  abstract readonly previewOptionB: string;
  /** A setting the device refused to keep. */
  abstract readonly settingNotKept: string;
  /** Dashboard entry that clears the study history. */
  abstract readonly clearStudyHistory: string;
  /** The question before clearing the study history. */
  abstract readonly clearStudyHistoryQuestion: string;
  /** Button that clears. */
  abstract readonly clear: string;
  /** The study history was cleared. */
  abstract readonly studyHistoryCleared: string;
  /** The study history could not be cleared. */
  abstract readonly studyHistoryNotCleared: string;
  /** Card action: share the question as a picture. */
  abstract readonly shareAsPicture: string;
  /** The picture could not be made or shared. */
  abstract readonly pictureNotShared: string;
  /** The picture was downloaded (no share sheet). */
  abstract readonly pictureSaved: string;
  /** Accessible name of the information button and bubble of a question. */
  abstract readonly information: string;
  /** Accessible name of the priority button and bubble of a question. */
  abstract readonly priority: string;
  /** Accessible name of the rating button, bubble and stars of a question. */
  abstract readonly rating: string;
  /** Accessible name of the feedback button of a question. */
  abstract readonly feedback: string;
  /** Accessible name of the suggestion dialog of a question. */
  abstract readonly suggestion: string;
  /** Accessible name of the strip of chapters over the questions. */
  abstract readonly chapterList: string;
  /** Reaction names (the reaction icons carry no text). */
  abstract readonly reactionNone: string;
  abstract readonly reactionSolved: string;
  abstract readonly reactionNotSolved: string;
  abstract readonly reactionHard: string;
  abstract readonly reactionSkipped: string;
  abstract readonly reactionUnique: string;
  abstract readonly reactionImportant: string;
  abstract readonly reactionPractice: string;
  /** Accessible names of the practice timer button. */
  abstract readonly pauseTimer: string;
  abstract readonly resumeTimer: string;
  /** Put after the name of an applied filter on its chip's remove button. */
  abstract readonly removeFilter: string;
  /** Accessible name of the page shown in the web view. */
  abstract readonly webPage: string;
  /** Accessible name of the tick shown for an accepted coupon. */
  abstract readonly couponAccepted: string;
  /** Accessible name of the picture of a screen that is not part of the app yet. */
  abstract readonly comingSoon: string;
}

/** The names of every text of the catalogue (everything but `localeName`). */
export type AppLocalizationsKey = Exclude<keyof AppLocalizations, 'localeName'>;
