import { describe, expect, it } from 'vitest';
import { AppLocalizationsBn } from './app-localizations-bn';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsDelegate, Localization, lookupAppLocalizations } from './localization';

const en = new AppLocalizationsEn();
const bn = new AppLocalizationsBn();
const textsOf = (catalogue: object) =>
  Object.entries(catalogue).filter(([key]) => key !== 'localeName');

describe('AppLocalizations', () => {
  it('has every English text in Bengali too, none of them blank', () => {
    const enKeys = textsOf(en).map(([key]) => key);
    expect(
      textsOf(bn)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...enKeys].sort());
    for (const [key, text] of textsOf(bn)) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
    }
  });

  it.each([
    ['writeHere', 'Write here....'],
    ['onboardingText1', 'Create questions and \nexam practice easier in Quorlin'],
    ['teachersCorner', "Teacher's Corner"],
    ['prepareForAnyDepartment', 'Prepare fo any department'],
    ['paymentFailed', 'Your payment is failed! \n Check all the information again.'],
    ['somethingErrorHappened', 'Something Error Happened!\n Please try again'],
    ['appVersion', 'App version: '],
    ['chapters', ' chapters'],
    ['durationWithColon', 'Duration:'],
    ['noSubAvailableTopicFound', 'No sub-available topic found.'],
    ['redirectToBrowser', "You'll be redirected to the browser"],
  ] as const)('English %s is exactly %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each([
    ['next', 'Next', 'এগিয়ে যাও'],
    ['mobileNumber', 'Mobile number', 'মোবাইল নাম্বার'],
    ['signIn', 'Sign In', 'সাইন ইন'],
    ['home', 'Home', 'হোম'],
    ['month', 'Month', 'মাস'],
    ['year', 'Year', 'বছর'],
    ['week', 'Week', 'সপ্তাহ'],
    ['day', 'Day', 'দিন'],
    ['total', 'Total', 'সর্বমোট'],
    ['questions', 'questions', 'টি প্রশ্ন রয়েছে'],
    ['chapters', ' chapters', 'টি অধ্যায়'],
    ['checkout', 'Checkout', 'আমার কার্ট'],
    ['netPrice', 'Net Price', 'সর্বমোট'],
    ['couponError', 'Coupon Error!', 'দুঃখিত,কুপন এপ্লাই করা সম্ভব হচ্ছে না'],
    ['noActiveSubscription', 'No active subscription!', 'এই সেকশানে আপনার কোনো প্যাকেজ কেনা নেই!'],
    ['appVersion', 'App version: ', 'অ্যাপ ভার্সন: '],
  ] as const)('%s reads %j in English and %j in Bengali', (key, english, bengali) => {
    expect(en[key]).toBe(english);
    expect(bn[key]).toBe(bengali);
  });

  it('speaks to the user in one register in Bengali, the informal one of "এগিয়ে যাও"', () => {
    // The polite pronoun, and the polite verb endings (করুন, কিনুন, পারবেন, পেয়েছেন, চাইতেন),
    // but not "নতুন" or "লেনদেন".
    const polite = /আপনি|আপনার|আপনাকে|(?:(?<!নত)ুন|[বছত]েন)(?=$|[\s!?।,.])/;
    // Quoted as they are: the empty subscription list and the benefits list.
    const quoted = new Set(['noActiveSubscription', 'questionBankBenefits']);
    const polited = textsOf(bn)
      .filter(([key, text]) => !quoted.has(key) && polite.test(text as string))
      .map(([key, text]) => `${key}: ${text as string}`);
    expect(polited).toEqual([]);
    expect(polite.test(bn.noActiveSubscription)).toBe(true);
  });

  it('keeps the benefits Bengali in both, with the Bengali form tightened', () => {
    const enLines = en.questionBankBenefits.split('\n');
    const bnLines = bn.questionBankBenefits.split('\n');
    expect(enLines).toHaveLength(8);
    expect(bnLines).toHaveLength(8);
    expect(enLines.every((line) => line.startsWith('- '))).toBe(true);
    expect(enLines[0]).toBe('- বইয়ের মত বহন করার ঝামেলা নাই, যেকোনো স্থানে মোবাইল থেকেই পড়ার সুযোগ');
    expect(bnLines[0]).toBe('-বইয়ের মত বহন করার ঝামেলা নাই, যেকোনো স্থানে মোবাইল থেকেই পড়ার সুযোগ।');
    expect(bnLines.slice(1)).toEqual(enLines.slice(1).map((line) => line.replace('- ', '-')));
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  it('lists Bengali before English', () => {
    expect(Localization.allLanguagesSupported).toEqual(['bn', 'en']);
  });

  it.each([
    ['bn', true],
    ['bn-BD', true],
    ['bn_IN', true],
    ['en-US', true],
    ['fr', false],
    ['iw', false],
    ['he', false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue of the language and refuses others', () => {
    expect(delegate.load('bn-BD')).toBeInstanceOf(AppLocalizationsBn);
    expect(delegate.load('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => delegate.load('fr')).toThrow(/unsupported locale "fr"/);
    expect(delegate.shouldReload()).toBe(false);
    expect(lookupAppLocalizations('bn')).toBe(lookupAppLocalizations('bn-BD'));
  });
});
