import {
  add,
  arrowBack,
  barChartOutline,
  bookOutline,
  callOutline,
  checkmark,
  checkmarkCircleOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  closeCircleOutline,
  documentTextOutline,
  ellipseOutline,
  ellipsisVertical,
  eyeOffOutline,
  eyeOutline,
  filterOutline,
  grid,
  gridOutline,
  helpCircleOutline,
  home,
  homeOutline,
  library,
  libraryOutline,
  linkOutline,
  lockClosedOutline,
  logOutOutline,
  person,
  personOutline,
  remove,
  school,
  schoolOutline,
  searchOutline,
  shareSocialOutline,
  storefront,
  storefrontOutline,
  timerOutline,
  trashOutline,
} from 'ionicons/icons';
import { AssetGenImage, SvgGenImage } from './asset-gen-image';

/*
 * The asset catalogue: one descriptor per asset. Illustrations, markers and subject pictures
 * are the app's own SVG drawings (src/gen/draw-assets.mjs); interface icons come from the
 * installed icon set, mapped by name.
 */

class AssetsAvatarGen {
  readonly balance = new AssetGenImage('assets/images/avatar/balance.svg');
  readonly books = new AssetGenImage('assets/images/avatar/books.svg');
  readonly comingSoon = new AssetGenImage('assets/images/avatar/coming_soon.svg');
  readonly errorRed = new AssetGenImage('assets/images/avatar/error_red.svg');
  readonly noInternet = new AssetGenImage('assets/images/avatar/no_internet.svg');
  readonly onboarding1 = new AssetGenImage('assets/images/avatar/onboarding_1.svg');
  readonly onboarding2 = new AssetGenImage('assets/images/avatar/onboarding_2.svg');
  readonly onboarding3 = new AssetGenImage('assets/images/avatar/onboarding_3.svg');
  readonly password = new AssetGenImage('assets/images/avatar/password.svg');
  readonly profileCreation = new AssetGenImage('assets/images/avatar/profile_creation.svg');
  readonly success = new AssetGenImage('assets/images/avatar/success.svg');
  readonly successMobile = new AssetGenImage('assets/images/avatar/success_mobile.svg');
}

class AssetsIconsPng48Gen {
  readonly cancel = new AssetGenImage('assets/icons/png_48/cancel.svg');
  readonly checkFillGreen = new AssetGenImage('assets/icons/png_48/check_fill_green.svg');
  readonly checkOutlineBlack = new AssetGenImage('assets/icons/png_48/check_outline_black.svg');
  readonly feedback = new AssetGenImage('assets/icons/png_48/feedback.svg');
  readonly importantReaction = new AssetGenImage('assets/icons/png_48/important_reaction.svg');
  readonly info = new AssetGenImage('assets/icons/png_48/info.svg');
  readonly practiceReaction = new AssetGenImage('assets/icons/png_48/practice_reaction.svg');
  readonly priority = new AssetGenImage('assets/icons/png_48/priority.svg');
  readonly questionMark = new AssetGenImage('assets/icons/png_48/question-mark.svg');
  readonly search = new AssetGenImage('assets/icons/png_48/search.svg');
  readonly skipReaction = new AssetGenImage('assets/icons/png_48/skip_reaction.svg');
  readonly smilePlus = new AssetGenImage('assets/icons/png_48/smile-plus.svg');
  readonly starFillGreen = new AssetGenImage('assets/icons/png_48/star_fill_green.svg');
  readonly starOutlineGreen = new AssetGenImage('assets/icons/png_48/star_outline_green.svg');
  readonly task = new AssetGenImage('assets/icons/png_48/task.svg');
  readonly uniqueReaction = new AssetGenImage('assets/icons/png_48/unique_reaction.svg');
}

class AssetsIconsPng72Gen {
  readonly accounting = new AssetGenImage('assets/icons/png_72/accounting.svg');
  readonly analytics = new AssetGenImage('assets/icons/png_72/analytics.svg');
  readonly archive = new AssetGenImage('assets/icons/png_72/archive.svg');
  readonly avaterNote = new AssetGenImage('assets/icons/png_72/avater_note.svg');
  readonly bangla = new AssetGenImage('assets/icons/png_72/bangla.svg');
  readonly biology = new AssetGenImage('assets/icons/png_72/biology.svg');
  readonly business = new AssetGenImage('assets/icons/png_72/business.svg');
  readonly chemistry = new AssetGenImage('assets/icons/png_72/chemistry.svg');
  readonly economics = new AssetGenImage('assets/icons/png_72/economics.svg');
  readonly electron = new AssetGenImage('assets/icons/png_72/electron.svg');
  readonly english = new AssetGenImage('assets/icons/png_72/english.svg');
  readonly finance = new AssetGenImage('assets/icons/png_72/finance.svg');
  readonly general = new AssetGenImage('assets/icons/png_72/general.svg');
  readonly geography = new AssetGenImage('assets/icons/png_72/geography.svg');
  readonly globe = new AssetGenImage('assets/icons/png_72/globe.svg');
  readonly hindu = new AssetGenImage('assets/icons/png_72/hindu.svg');
  readonly history = new AssetGenImage('assets/icons/png_72/history.svg');
  readonly ict = new AssetGenImage('assets/icons/png_72/ict.svg');
  readonly islam = new AssetGenImage('assets/icons/png_72/islam.svg');
  readonly math = new AssetGenImage('assets/icons/png_72/math.svg');
  readonly municipal = new AssetGenImage('assets/icons/png_72/municipal.svg');
  readonly notTimer = new AssetGenImage('assets/icons/png_72/not_timer.svg');
  readonly noteHandPen = new AssetGenImage('assets/icons/png_72/note_hand_pen.svg');
  readonly notePen = new AssetGenImage('assets/icons/png_72/note_pen.svg');
  readonly physics = new AssetGenImage('assets/icons/png_72/physics.svg');
  readonly sociology = new AssetGenImage('assets/icons/png_72/sociology.svg');
}

class AssetsIconsSvgGen {
  readonly add = new SvgGenImage('assets/icons/svg/add.svg', add);
  readonly admissionFill = new SvgGenImage('assets/icons/svg/admission_fill.svg', school);
  readonly admissionOutline = new SvgGenImage(
    'assets/icons/svg/admission_outline.svg',
    schoolOutline,
  );
  readonly arrowBack = new SvgGenImage('assets/icons/svg/arrow_back.svg', arrowBack);
  readonly arrowDown = new SvgGenImage('assets/icons/svg/arrow_down.svg', chevronDown);
  readonly arrowLeft = new SvgGenImage('assets/icons/svg/arrow_left.svg', chevronBack);
  readonly arrowRight = new SvgGenImage('assets/icons/svg/arrow_right.svg', chevronForward);
  readonly arrowUp = new SvgGenImage('assets/icons/svg/arrow_up.svg', chevronUp);
  readonly barChart = new SvgGenImage('assets/icons/svg/bar_chart.svg', barChartOutline);
  readonly bookSquare = new SvgGenImage('assets/icons/svg/book_square.svg', bookOutline);
  readonly bookshelfFill = new SvgGenImage('assets/icons/svg/bookshelf_fill.svg', library);
  readonly bookshelfOutline = new SvgGenImage(
    'assets/icons/svg/bookshelf_outline.svg',
    libraryOutline,
  );
  readonly call = new SvgGenImage('assets/icons/svg/call.svg', callOutline);
  readonly checkCircleOutline = new SvgGenImage(
    'assets/icons/svg/check_circle_outline.svg',
    checkmarkCircleOutline,
  );
  readonly checkmark = new SvgGenImage('assets/icons/svg/checkmark.svg', checkmark);
  readonly crossCircleOutline = new SvgGenImage(
    'assets/icons/svg/cross_circle_outline.svg',
    closeCircleOutline,
  );
  readonly dashboardFill = new SvgGenImage('assets/icons/svg/dashboard_fill.svg', grid);
  readonly dashboardOutline = new SvgGenImage(
    'assets/icons/svg/dashboard_outline.svg',
    gridOutline,
  );
  readonly faq = new SvgGenImage('assets/icons/svg/faq.svg', helpCircleOutline);
  readonly filter = new SvgGenImage('assets/icons/svg/filter.svg', filterOutline);
  readonly homeFill = new SvgGenImage('assets/icons/svg/home_fill.svg', home);
  readonly homeOutline = new SvgGenImage('assets/icons/svg/home_outline.svg', homeOutline);
  readonly link = new SvgGenImage('assets/icons/svg/link.svg', linkOutline);
  readonly lock = new SvgGenImage('assets/icons/svg/lock.svg', lockClosedOutline);
  readonly logout = new SvgGenImage('assets/icons/svg/logout.svg', logOutOutline);
  readonly more = new SvgGenImage('assets/icons/svg/more.svg', ellipsisVertical);
  readonly profileFill = new SvgGenImage('assets/icons/svg/profile_fill.svg', person);
  readonly profileOutline = new SvgGenImage('assets/icons/svg/profile_outline.svg', personOutline);
  readonly remove = new SvgGenImage('assets/icons/svg/remove.svg', remove);
  readonly search = new SvgGenImage('assets/icons/svg/search.svg', searchOutline);
  readonly share = new SvgGenImage('assets/icons/svg/share.svg', shareSocialOutline);
  readonly storeFill = new SvgGenImage('assets/icons/svg/store_fill.svg', storefront);
  readonly storeOutline = new SvgGenImage('assets/icons/svg/store_outline.svg', storefrontOutline);
  readonly subtitle = new SvgGenImage('assets/icons/svg/subtitle.svg', documentTextOutline);
  readonly thirdStepCircle = new SvgGenImage(
    'assets/icons/svg/third_step_circle.svg',
    ellipseOutline,
  );
  readonly timer = new SvgGenImage('assets/icons/svg/timer.svg', timerOutline);
  readonly trash = new SvgGenImage('assets/icons/svg/trash.svg', trashOutline);
  readonly view = new SvgGenImage('assets/icons/svg/view.svg', eyeOutline);
  readonly viewOff = new SvgGenImage('assets/icons/svg/view_off.svg', eyeOffOutline);
}

class AssetsIconsGen {
  /** The animated progress image. */
  readonly loading = new AssetGenImage('assets/icons/loading.svg');
  readonly png48 = new AssetsIconsPng48Gen();
  readonly png72 = new AssetsIconsPng72Gen();
  readonly svg = new AssetsIconsSvgGen();
}

class AssetsImagesGen {
  readonly draftPlaceholder = new AssetGenImage('assets/images/draft_placeholder.svg');
  readonly logo = new AssetGenImage('assets/images/logo.svg');
  readonly logoAndName = new AssetGenImage('assets/images/logo_and_name.svg');
  readonly placeholder = new AssetGenImage('assets/images/placeholder.svg');
}

export const Assets = {
  avatar: new AssetsAvatarGen(),
  icons: new AssetsIconsGen(),
  images: new AssetsImagesGen(),
  json: {
    bookshelfFaq: 'assets/json/bookshelf_faq.json',
    faq: 'assets/json/faq.json',
    thana: 'assets/json/thana.json',
  },
  ca: { letsEncryptR3: 'assets/ca/lets-encrypt-r3.pem' },
} as const;
