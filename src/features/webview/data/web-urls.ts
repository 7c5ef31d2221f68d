import { AppConfig } from '../../../core/config/app-config';

const paths = {
  createQuestionUrl: '/create-question/subject',
  createExamUrl: '/create-exam/subject',
  selfTestUrl: '/self-test',
  modelTestUrl: '/model-tests',
  practiceUrl: '/model-tests',
  myExamSelfTestUrl: '/self-test/dashboard',
  myExamModelTestUrl: '/model-tests/dashboard',
  packagesUrl: '/package/allPackages',
  checkoutUrl: '/checkout',
  referralUrl: '/referral',
} as const;

export type WebUrlName = keyof typeof paths;

const computed = new Map<WebUrlName, string>();

/**
 * A page of the web site: the base address of the first use followed by the page's path. Each
 * address is kept for the rest of the run, so a later change of the base address does not
 * move a page that was already used.
 */
export function webUrl(name: WebUrlName): string {
  let url = computed.get(name);
  if (url === undefined) {
    url = AppConfig.webBaseUrl + paths[name];
    computed.set(name, url);
  }
  return url;
}

/** Forgets the computed addresses (tests only). */
export function resetWebUrlsForTests(): void {
  computed.clear();
}

/** The web view's page types (route "wev-view", query `url_type`), in the order they are tried. */
const byUrlType: readonly (readonly [string, WebUrlName])[] = [
  ['create_question', 'createQuestionUrl'],
  ['create_exam', 'createExamUrl'],
  ['self_test', 'selfTestUrl'],
  ['model_test', 'modelTestUrl'],
  ['practice', 'practiceUrl'],
  ['my_exam_self_test', 'myExamSelfTestUrl'],
  ['my_exam_model_test', 'myExamModelTestUrl'],
  ['packages', 'packagesUrl'],
  ['checkout', 'checkoutUrl'],
];

/**
 * The page a URL type opens; the checkout page is that of `packageId` (one path segment). Any
 * other type, or none, opens the web site's base address.
 */
export function urlFromUrlType(
  urlType: string | null | undefined,
  packageId: string | null | undefined,
): string {
  const entry = byUrlType.find(([type]) => type === urlType);
  if (!entry) return AppConfig.webBaseUrl;
  const url = webUrl(entry[1]);
  return entry[1] === 'checkoutUrl' ? `${url}/${encodeURIComponent(packageId ?? '')}` : url;
}
