import { AppLocalizations } from './app-localizations';

const benefits = [
  '- বইয়ের মত বহন করার ঝামেলা নাই, যেকোনো স্থানে মোবাইল থেকেই পড়ার সুযোগ',
  '- অত্যন্ত সাশ্রয়ী এবং প্রতিনিয়ত নতুন প্রশ্নসমূহ যুক্ত করার কাজ চলমান থাকবে বলে পুরাতন ইডিশন হয়ে যাওয়ার ঝামেলা নাই।',
  '- যেকোনো প্রশ্ন খুঁজে পেতে স্মার্ট সার্চ ও ফিল্টার অপশন ব্যবহার করতে পারবেন।',
  '- টপিক, টাইপ, লেভেল, সাল ও বিশ্ববিদ্যালয় ওয়াইজ প্রশ্ন আলাদা করে পড়তে পারবেন।',
  '- প্রতিটি প্রশ্ন কোন বিশ্ববিদ্যালয়ে কত সালে এসেছে তা প্রশ্নের সাথে দেয়া আছে।',
  '- বারবার রিভিশন দিতে বা পরীক্ষার আগের স্বল্প সময়ে চোখ বুলিয়ে নিতে গুরুত্বপূর্ণ প্রশ্নসমূহ আলাদা করে রাখতে High-Low প্রায়োরিটি সেট করতে পারবেন যেটা লাল-নীল কালিতে বই দাগানোর মত।',
  '- কোন প্রশ্নটি সমাধান করতে পেরেছেন, কোন প্রশ্নটি সমাধান করতে পারেননি বা কোন প্রশ্নটি সমাধান করতে পারলেও কনফিউশন আছে সেটা টিক চিহ্ন, ক্রস চিহ্ন ও প্রশ্নবোধক চিহ্ন দিয়ে মার্ক করে রাখতে পারবেন।',
  '- যেকোনো প্রশ্ন কতটা গুরুত্বপূর্ণ সেটা বুঝতে রেটিংও দিতে পারবেন।',
];

/** The English catalogue. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }

  readonly title = 'Title';
  readonly selectOption = 'Select option';
  readonly description = 'Description';
  readonly writeHere = 'Write here....';
  readonly cancel = 'Cancel';
  readonly send = 'Send';
  readonly firstPage = 'First Page';
  readonly previousPage = 'Previous Page';
  readonly nextPage = 'Next Page';
  readonly lastPage = 'Last Page';
  readonly jumpToPage = 'Jump to page:';
  readonly pageNumber = 'Page number';
  readonly go = 'Go';
  readonly enterValidPageNumber = 'Enter valid page number';
  readonly forgetPassword = 'Forget Password?';
  readonly mobileNumber = 'Mobile number';
  readonly next = 'Next';
  readonly password = 'Password';
  readonly bookshelf = 'Bookshelf';
  readonly seeAll = 'See all';
  readonly retry = 'Retry';
  readonly myQuestionBank = 'My question bank';
  readonly paymentDetails = 'Payment Details';
  readonly packagePrice = 'Package Price';
  readonly discount = 'Discount';
  readonly netPrice = 'Net Price';
  readonly doYouHaveAnyCoupon = 'Do you have any coupon?';
  readonly writeCode = 'Write Code';
  readonly applyNow = 'Apply Now';
  readonly couponError = 'Coupon Error!';
  readonly duration = 'Duration';
  readonly month = 'Month';
  readonly year = 'Year';
  readonly week = 'Week';
  readonly day = 'Day';
  readonly onboardingText1 = 'Create questions and \nexam practice easier in Quorlin';
  readonly onboardingText2 = 'One click create question';
  readonly onboardingText3 = 'Subject wise huge database';
  readonly loginCreateAccount = 'Login/Create Account';
  readonly answer = 'Answer';
  readonly question = 'Question';
  readonly filter = 'Filter';
  readonly teachersCorner = "Teacher's Corner";
  readonly questionBank = 'Question bank';
  readonly search = 'Search';
  readonly noDataFound = 'No data found!';
  readonly noInternet = 'No Internet!';
  readonly noInternetMessage =
    "You don't have any active internet connection. Please check the internet settings.";
  readonly otpVerification = 'OTP Verification';
  readonly enter4DigitsCode = 'Enter 4 digits code sent to the number';
  readonly didntReceiveCode = "Didn't receive code?";
  readonly resend = 'Resend';
  readonly congratulations = 'Congratulations!';
  readonly newPasswordSetSuccessfully = 'Your new password set successfully.';
  readonly resetYourPassword = 'Reset your password';
  readonly newPassword = 'New Password';
  readonly confirmNewPassword = 'Confirm New Password';
  readonly name = 'Name';
  readonly confirmPassword = 'Confirm Password';
  readonly personalInformation = 'Personal Information';
  readonly welcomeToQuorlin = 'Welcome to Quorlin';
  readonly signIn = 'Sign In';
  readonly register = 'Register';
  readonly frequentlyAskedQuestions = 'Frequently asked questions';
  readonly buyThisQuestionBank = 'Buy this question bank';
  readonly benefitsOfSmartBook = 'Benefits of smart book or question bank';
  readonly questionBankDetails = 'Question bank details';
  readonly whatsInTheQuestionBank = "What's in the question bank";
  readonly prepareForAnyDepartment = 'Prepare fo any department';
  readonly practiseAgainstTheClock =
    'Pick a class and a department, then a chapter, and answer its MCQs against the clock.';
  readonly noQuestionBankFound = 'No question bank found!';
  readonly myBookshelf = 'My Bookshelf';
  readonly noBookPurchasedYet = 'No book purchased yet.';
  readonly exploreBookshelf = 'Explore bookshelf';
  readonly checkout = 'Checkout';
  readonly paymentFailed = 'Your payment is failed! \n Check all the information again.';
  readonly confirmPayment = 'Confirm Payment';
  readonly selectPackage = 'Select Package';
  readonly paymentSuccess = 'Payment Success';
  readonly profile = 'Profile';
  readonly myDashboard = 'My Dashboard';
  readonly mySubscription = 'My Subscription';
  readonly faq = 'FAQ';
  readonly logOut = 'Log Out';
  readonly appVersion = 'App version: ';
  readonly unlimitedExam = 'Unlimited Exam';
  readonly selfTest = 'Self Test';
  readonly modelTest = 'Model Test';
  readonly practice = 'Practice';
  readonly myExams = 'My Exams';
  readonly home = 'Home';
  readonly preparation = 'Preparation';
  readonly exam = 'Exam';
  readonly packages = 'Packages';
  readonly dashboard = 'Dashboard';
  readonly addMoneyToWallet = 'Add money to wallet';
  readonly amount = 'Amount';
  readonly wallet = 'Wallet';
  readonly totalAmount = 'Total Amount';
  readonly pendingAmount = 'Pending Amount';
  readonly referralLink = 'Referral Link';
  readonly joinQuorlinNow = 'Join Quorlin Now';
  readonly referralLinkCopied = 'Referral coupon link copied successfully';
  readonly allTransactions = 'All Transactions';
  readonly noTransactions = 'No transactions!';
  readonly somethingErrorHappened = 'Something Error Happened!\n Please try again';
  readonly createQuestionSubscriptions = 'Create Question Subscriptions';
  readonly noActiveSubscription = 'No active subscription!';
  readonly freeOnlineTestPackage = 'Free online test preparation package';
  readonly questionsLeft = 'Questions left';
  readonly thisMonth = 'This month';
  readonly totalQuestionsCreated = 'Total questions created';
  readonly inLast6Months = 'In last 6 months';
  readonly onlineExamSubscriptions = 'Online Exam Subscriptions';
  readonly packageName = 'Package name';
  readonly validity = 'Validity';
  readonly studentSubscriptions = 'Student Subscriptions';
  readonly draft = 'Draft';
  readonly edit = 'Edit';
  readonly view = 'View';
  readonly download = 'Download';
  readonly moreOptions = 'More options';
  readonly copyLink = 'Copy link';
  readonly durationWithColon = 'Duration:';
  readonly buyNow = 'Buy Now';
  readonly science = 'Science';
  readonly humanities = 'Humanities';
  readonly commerce = 'Commerce';
  readonly general = 'General';
  readonly hscAcademicAdmission = 'HSC (Academic + Admission)';
  readonly hscAdmission = 'HSC (Admission)';
  readonly ssc = 'SSC';
  readonly sorry = 'Sorry!';
  readonly failedToUpdateProfile = 'Failed to update profile.';
  readonly tryAgain = 'Try Again';
  readonly profileUpdatedSuccessfully = 'Profile updated successfully.';
  readonly goToDashboard = 'Go to Dashboard';
  readonly email = 'Email';
  readonly district = 'District';
  readonly selectDistrict = 'Select district';
  readonly thana = 'Thana';
  readonly selectThana = 'Select thana';
  readonly update = 'Update';
  readonly solution = 'Solution';
  readonly explanation = 'Explanation';
  readonly noAnswerFound = 'No answer found.';
  readonly level = 'Level';
  readonly topic = 'Topic';
  readonly type = 'Type';
  readonly total = 'Total';
  readonly questions = 'questions';
  readonly searchQuestions = 'Search Questions';
  readonly all = 'All';
  readonly noAvailableTypeFound = 'No available type found.';
  readonly noAvailableLevelFound = 'No available level found.';
  readonly noAvailableTopicFound = 'No available topic found.';
  readonly subTopic = 'Sub Topic';
  readonly noSubAvailableTopicFound = 'No sub-available topic found.';
  readonly source = 'Source';
  readonly noAvailableSourceFound = 'No available source found.';
  readonly subSource = 'Sub Source';
  readonly noSubAvailableSourceFound = 'No sub-available source found.';
  readonly tag = 'Tag';
  readonly noAvailableTagFound = 'No available tag found.';
  readonly noAvailableYearFound = 'No available year found.';
  readonly noAvailableFilterFound = 'No available filter found.';
  readonly chapters = ' chapters';
  readonly createExam = 'Create Exam';
  readonly createExamDescription =
    "You don't have to type questions to take a test on Quorlin, just select a question and start taking the test with a single click!";
  readonly createTestInOneClick = 'Create test in one click';
  readonly createQuestion = 'Create Question';
  readonly createQuestionDescription =
    'Choose from millions of questions and answers and create questions in minutes!';
  readonly createQuestionsInMinutes = 'Create questions in minutes';
  readonly notice = 'Notice';
  readonly redirectToBrowser = "You'll be redirected to the browser";
  readonly questionBankBenefits = benefits.join('\n');
  readonly savedCopyFrom = 'Saved copy from';
  readonly newVersionReady = 'A new version of the app is ready.';
  readonly restartNow = 'Restart now';
  readonly later = 'Later';
  readonly clearSavedCopies = 'Clear saved copies';
  readonly savedCopiesCleared = 'Saved copies cleared.';
  readonly unknownPage = 'Unknown page';
  readonly paymentStep = 'Payment';
  readonly invitationCopied = 'Invitation copied';
  readonly signOutQuestion = 'Do you want to log out?';
  readonly invalidEmail = 'Enter a valid email address';
  readonly searchDistrict = 'Search district';
  readonly back = 'Back';
  readonly busy = 'Please wait';
  readonly loading = 'Loading';
  readonly mainSections = 'Main sections';
  readonly showPassword = 'Show password';
  readonly imageNotLoaded = 'Image could not be loaded';
  readonly slide = 'slide';
  // Study history and reading comfort.
  readonly myMistakes = 'My mistakes';
  readonly mistakesEmpty = 'No mistakes to practise. A wrong answer in practice shows up here.';
  readonly studyHistoryUnreadable = 'Your study history could not be read on this device.';
  readonly practiseMyMistakes = 'Practise my mistakes';
  readonly yourAnswer = 'Your answer';
  readonly rightAnswer = 'Right answer';
  readonly oneMoreRight = 'Right once: one more right answer takes it off the list';
  readonly pageDone = 'Page done!';
  readonly rightCount = 'Right';
  readonly wrongCount = 'Wrong';
  readonly timeTaken = 'Time';
  readonly close = 'Close';
  readonly myProgress = 'My progress';
  readonly lastFourteenDays = 'Answers of the last 14 days, by subject';
  readonly answersPerDay = 'Answers per day';
  readonly noRecentPractice =
    'No practice in the last 14 days yet. Answer a few questions and come back!';
  readonly answered = ' answered';
  readonly practised = ' practised';
  readonly rightOf = ' right';
  readonly goOnWhereYouLeftOff = 'Go on where you left off';
  readonly page = 'Page';
  readonly readingMode = 'Reading';
  readonly practiceMode = 'Practice';
  readonly readingSettings = 'Reading settings';
  readonly textSize = 'Text size';
  readonly textSizeSmall = 'Small';
  readonly textSizeNormal = 'Normal';
  readonly textSizeLarge = 'Large';
  readonly textSizeLargest = 'Largest';
  readonly theme = 'Theme';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly themeSystem = 'As the system says';
  readonly preview = 'Preview';
  readonly previewQuestion = '1. A square has sides of $a = 4$ cm. What is its area $A = a^2$?';
  readonly previewOptionA = 'A) 8 sq cm';
  readonly previewOptionB = 'B) 16 sq cm';
  readonly settingNotKept =
    'This setting could not be kept on the device; it holds until the app closes.';
  readonly clearStudyHistory = 'Clear my study history';
  readonly clearStudyHistoryQuestion =
    'Clear your mistakes, progress and last place on this device?';
  readonly clear = 'Clear';
  readonly studyHistoryCleared = 'Your study history is cleared.';
  readonly studyHistoryNotCleared = 'Your study history could not be cleared.';
  readonly shareAsPicture = 'Share as picture';
  readonly pictureNotShared = 'The picture could not be shared.';
  readonly pictureSaved = 'The picture is saved to your downloads.';
  readonly information = 'Information';
  readonly priority = 'Priority';
  readonly rating = 'Rating';
  readonly feedback = 'Feedback';
  readonly suggestion = 'Suggestion';
  readonly chapterList = 'Chapters';
  readonly reactionNone = 'No reaction';
  readonly reactionSolved = 'Solved';
  readonly reactionNotSolved = 'Not solved';
  readonly reactionHard = 'Hard';
  readonly reactionSkipped = 'Skipped';
  readonly reactionUnique = 'Unique';
  readonly reactionImportant = 'Important';
  readonly reactionPractice = 'Practice again';
  readonly pauseTimer = 'Pause';
  readonly resumeTimer = 'Resume';
  readonly removeFilter = 'remove';
  readonly webPage = 'Web page';
  readonly couponAccepted = 'Coupon accepted';
  readonly comingSoon = 'Coming soon';
}

/** The Bengali catalogue's form of the benefits: no space after "-", and "।" after line one. */
export const BENGALI_BENEFITS = benefits
  .map((line, i) => line.replace(/^- /, '-') + (i === 0 ? '।' : ''))
  .join('\n');
