import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrRefuse } from '../../../test-support/parse-or-refuse';
import { FreeSubscriptionModel, ValidityPeriodModel } from './free-subscription-model';
import { TeacherSubscriptionModel } from './teacher-subscription-model';
import { TransactionModel } from './transaction-model';

const KEYS = [
  'packageName',
  'expireDate',
  'questionLeft',
  'unlimited',
  'numberOfQuestionInclude',
  'numberOfQuestionUseThisMonth',
  'numberOfFreeExam',
  'allQuestionCount',
  'remainingFreeExam',
  'validityOfFreeExam',
  'start',
  'end',
  'id',
  'amount',
  'status',
  'medium',
  'transaction_type',
  'created_at',
];

/** Random JSON whose objects mostly use the keys these records read. */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(
      null,
      true,
      0,
      25,
      2.5,
      '',
      'Unlimited',
      '2025-01-31T18:00:00.000Z',
      '2025-02-30',
    ),
    fc.string({ maxLength: 4 }),
    fc.array(tie('json'), { maxLength: 2 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 3 })), tie('json'), {
      maxKeys: 6,
    }),
  ),
}));

interface SubscriptionRecord {
  toJson(): unknown;
}

function touch(record: SubscriptionRecord): void {
  record.toJson();
  if (record instanceof TeacherSubscriptionModel) {
    void record.formattedExpiredDate;
    void record.isExpired;
    void record.isUnlimited;
  }
  if (record instanceof TransactionModel) void record.formattedCreatedDate;
}

describe('subscription records on random JSON', () => {
  it.each([
    {
      name: 'TeacherSubscriptionModel',
      parse: TeacherSubscriptionModel.fromJson,
      type: TeacherSubscriptionModel,
    },
    {
      name: 'FreeSubscriptionModel',
      parse: FreeSubscriptionModel.fromJson,
      type: FreeSubscriptionModel,
    },
    { name: 'ValidityPeriodModel', parse: ValidityPeriodModel.fromJson, type: ValidityPeriodModel },
    { name: 'TransactionModel', parse: TransactionModel.fromJson, type: TransactionModel },
  ] as const)(
    '$name either parses completely or refuses with a JsonFormatError',
    ({ parse, type }) => {
      fc.assert(
        fc.property(json, (value) => {
          const record = parseOrRefuse<SubscriptionRecord>(parse, value);
          if (record === null) return;
          expect(record).toBeInstanceOf(type);
          touch(record);
        }),
        { numRuns: 300 },
      );
    },
  );

  it('a transaction reads its own map back to an equal value', () => {
    const field = fc.option(fc.string({ maxLength: 6 }), { nil: null });
    fc.assert(
      fc.property(
        fc.record({
          id: field,
          amount: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null }),
          status: field,
          medium: field,
          transaction_type: field,
          created_at: field,
        }),
        (map) => {
          const transaction = TransactionModel.fromJson(map);
          expect(TransactionModel.fromJson(transaction.toJson()).equals(transaction)).toBe(true);
        },
      ),
    );
  });

  it('any date text either formats in both layouts or gives no date', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
          fc.string(),
        ),
        (text) => {
          const teacher = TeacherSubscriptionModel.fromJson({ expireDate: text });
          const transaction = TransactionModel.fromJson({ created_at: text });
          expect(teacher.formattedExpiredDate === null).toBe(
            transaction.formattedCreatedDate === null,
          );
          if (teacher.formattedExpiredDate !== null) {
            expect(teacher.formattedExpiredDate).toMatch(
              /^\d\d:\d\d [AP]M\n\d\d [A-Z][a-z]{2} [-+]?\d{4,}$/,
            );
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
