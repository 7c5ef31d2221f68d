/*
 * Checks which address each page type opens and that an address, once computed, outlives a change
 * of the base address. Both the base address and the computed addresses are module-wide state, so
 * each test has to start from a known base and an empty cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { resetWebUrlsForTests, urlFromUrlType } from './web-urls';

const BASE = 'https://site.example';

// Without the reset, an address computed under one base would still be returned in a later test
// that sets another.
afterEach(() => {
  resetWebUrlsForTests();
  AppConfig.webBaseUrl = BASE;
});

describe('urlFromUrlType', () => {
  it.each([
    [null, null, BASE],
    ['create_question', null, `${BASE}/create-question/subject`],
    ['create_exam', null, `${BASE}/create-exam/subject`],
    ['self_test', null, `${BASE}/self-test`],
    ['model_test', null, `${BASE}/model-tests`],
    ['practice', null, `${BASE}/model-tests`],
    ['my_exam_self_test', null, `${BASE}/self-test/dashboard`],
    ['my_exam_model_test', null, `${BASE}/model-tests/dashboard`],
    ['packages', null, `${BASE}/package/allPackages`],
    ['checkout', 'p-1', `${BASE}/checkout/p-1`],
    ['checkout', '../referral/x?y', `${BASE}/checkout/..%2Freferral%2Fx%3Fy`],
    ['CHECKOUT', 'p-1', BASE],
    ['unknown', null, BASE],
  ])('%s (package %s) opens %s', (urlType, packageId, url) => {
    AppConfig.webBaseUrl = BASE;
    expect(urlFromUrlType(urlType, packageId)).toBe(url);
  });

  it('keeps a page address once used, whatever the base address becomes', () => {
    AppConfig.webBaseUrl = BASE;
    expect(urlFromUrlType('self_test', null)).toBe(`${BASE}/self-test`);
    // Only the base changes here; the self-test address was computed above and comes from the
    // cache.
    AppConfig.webBaseUrl = 'https://other.example';
    expect(urlFromUrlType('self_test', null)).toBe(`${BASE}/self-test`);
    // A page not used before takes the new base.
    expect(urlFromUrlType('packages', null)).toBe('https://other.example/package/allPackages');
  });
});
