import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../test-support/time-zone';
import { JsonFormatError } from '../../../core/json/json-reader';
import { FreeSubscriptionModel, ValidityPeriodModel } from './free-subscription-model';
import { TeacherSubscriptionModel } from './teacher-subscription-model';
import { TransactionModel } from './transaction-model';

// The device zone is pinned to UTC+6 so that "local time" is the same on every machine.
pinTimeZone('Asia/Dhaka');

describe('TeacherSubscriptionModel', () => {
  it('shows the expiry in local time, the time above the date', () => {
    const model = TeacherSubscriptionModel.fromJson({ expireDate: '2025-01-31T18:00:00.000Z' });
    expect(model.expiredDateTime?.toISOString()).toBe('2025-01-31T18:00:00.000Z');
    expect(model.formattedExpiredDate).toBe('12:00 AM\n01 Feb 2025');
    expect(model.isExpired).toBe(true);
  });

  it.each([
    { name: 'missing', expireDate: null },
    { name: 'not a date', expireDate: 'next month' },
  ])('an expiry that is $name gives no date and is not expired', ({ expireDate }) => {
    const model = TeacherSubscriptionModel.fromJson({ expireDate });
    expect(model.expiredDateTime).toBeNull();
    expect(model.formattedExpiredDate).toBeNull();
    expect(model.isExpired).toBe(false);
  });

  it('is not expired while the end lies ahead', () => {
    expect(
      TeacherSubscriptionModel.fromJson({ expireDate: '2999-01-01T00:00:00Z' }).isExpired,
    ).toBe(false);
  });

  it.each([
    { json: { questionLeft: 25 }, left: '25', unlimited: false },
    { json: { questionLeft: 'Unlimited', unlimited: false }, left: 'Unlimited', unlimited: true },
    { json: { questionLeft: 'UNLIMITED' }, left: 'UNLIMITED', unlimited: true },
    { json: { questionLeft: '3', unlimited: true }, left: '3', unlimited: true },
    { json: {}, left: null, unlimited: false },
  ])('questionLeft of $json', ({ json, left, unlimited }) => {
    const model = TeacherSubscriptionModel.fromJson(json);
    expect(model.questionLeft).toBe(left);
    expect(model.isUnlimited).toBe(unlimited);
  });

  it('writes its keys in order', () => {
    const json = {
      packageName: 'Exam Pro',
      expireDate: '2025-01-31T18:00:00.000Z',
      questionLeft: '25',
      unlimited: false,
      numberOfQuestionInclude: 100,
    };
    expect(TeacherSubscriptionModel.fromJson(json).toJson()).toStrictEqual(json);
  });

  it.each([
    { questionLeft: 2.5 },
    { unlimited: 'yes' },
    { numberOfQuestionInclude: '100' },
    { packageName: 1 },
  ])('fails the parse on %j', (json) => {
    expect(() => TeacherSubscriptionModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('FreeSubscriptionModel', () => {
  it('reads and writes its counts and the validity period', () => {
    const json = {
      numberOfQuestionUseThisMonth: 3,
      numberOfFreeExam: 10,
      allQuestionCount: 42,
      remainingFreeExam: 7,
      validityOfFreeExam: { start: '2025-01-01', end: '2025-01-31' },
    };
    const model = FreeSubscriptionModel.fromJson(json);
    expect(model.validityOfFreeExam).toBeInstanceOf(ValidityPeriodModel);
    expect(model.toJson()).toStrictEqual(json);
    expect(FreeSubscriptionModel.fromJson({}).toJson().validityOfFreeExam).toBeNull();
  });

  it.each([{ remainingFreeExam: 1.5 }, { validityOfFreeExam: 'monthly' }])(
    'fails the parse on %j',
    (json) => {
      expect(() => FreeSubscriptionModel.fromJson(json)).toThrow(JsonFormatError);
    },
  );
});

describe('TransactionModel', () => {
  const json = {
    id: 't1',
    amount: 499.5,
    status: 'success',
    medium: 'aamarpay',
    transaction_type: 'purchase',
    created_at: '2025-01-31T18:00:00.000Z',
  };

  it('shows the creation time as written, not moved to local time', () => {
    expect(TransactionModel.fromJson(json).formattedCreatedDate).toBe('06:00 PM 31 Jan 2025');
  });

  it.each([
    { created: '2025-02-01T00:30:00+06:00', text: '06:30 PM 31 Jan 2025' },
    { created: '2025-01-31T09:15:00', text: '09:15 AM 31 Jan 2025' },
    { created: 'yesterday', text: null },
    { created: null, text: null },
  ])('formats $created as $text', ({ created, text }) => {
    expect(TransactionModel.fromJson({ created_at: created }).formattedCreatedDate).toBe(text);
  });

  it('compares by all six fields and writes them in order', () => {
    const a = TransactionModel.fromJson(json);
    expect(a.equals(TransactionModel.fromJson(json))).toBe(true);
    expect(a.equals(TransactionModel.fromJson({ ...json, status: 'failed' }))).toBe(false);
    expect(a.toJson()).toStrictEqual(json);
  });

  it('fails the parse on a text amount', () => {
    expect(() => TransactionModel.fromJson({ amount: '10' })).toThrow(JsonFormatError);
  });
});
