import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseOrRefuse } from '../../../test-support/parse-or-refuse';
import { Bookshelf } from '../../bookshelf/data/bookshelf';
import { SubscriptionListModel, SubscriptionModel } from '../../bookshelf/data/subscription-model';
import { AdditionalInfo, PackageModel, PackageModelList, PackageSubject } from './package-model';

const KEYS = [
  'id',
  'title',
  'price',
  'expiry_time',
  'image_url',
  'packageSubjects',
  'package_type',
  'discount',
  'discount_percentage',
  'total_price',
  'bookshelf_id',
  'additional_info',
  'attributes',
  'details_text',
  'more_info_text',
  'studentPackages',
  'teacherPackages',
  'bookshelfPackages',
  'subject',
  'name',
  'chapters',
  'group',
  'created_at',
  'hidden_tags',
  'subjects',
  'user_id',
  'bookshelf',
  'subject_id',
  'subscription_type',
  'updated_at',
  'data',
  'subscriptions',
];

/** Random JSON whose objects mostly use the keys these records read, at every depth. */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, 0, 30, 2.5, '', 'x', 'bookshelf', '1735689600000', '-1'),
    fc.string({ maxLength: 4 }),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 3 })), tie('json'), {
      maxKeys: 6,
    }),
  ),
}));

interface StoreRecord {
  toJson(): unknown;
}

/** Reads every derived property, which must never throw on a parsed record. */
function touch(record: StoreRecord): void {
  record.toJson();
  if (record instanceof SubscriptionModel) {
    void record.formattedExpiredDate;
    void record.isExpired;
  }
  if (record instanceof SubscriptionListModel) record.subscriptions?.forEach(touch);
}

describe('store records on random JSON', () => {
  it.each([
    { name: 'PackageModel', parse: PackageModel.fromJson, type: PackageModel },
    { name: 'PackageModelList', parse: PackageModelList.fromJson, type: PackageModelList },
    { name: 'PackageSubject', parse: PackageSubject.fromJson, type: PackageSubject },
    { name: 'AdditionalInfo', parse: AdditionalInfo.fromJson, type: AdditionalInfo },
    { name: 'Bookshelf', parse: Bookshelf.fromJson, type: Bookshelf },
    { name: 'SubscriptionModel', parse: SubscriptionModel.fromJson, type: SubscriptionModel },
    {
      name: 'SubscriptionListModel',
      parse: SubscriptionListModel.fromJson,
      type: SubscriptionListModel,
    },
  ] as const)(
    '$name either parses completely or refuses with a JsonFormatError',
    ({ parse, type }) => {
      fc.assert(
        fc.property(json, (value) => {
          const record = parseOrRefuse<StoreRecord>(parse, value);
          if (record === null) return;
          expect(record).toBeInstanceOf(type);
          touch(record);
        }),
        { numRuns: 300 },
      );
    },
  );

  it('any decimal expiry either gives a date that formats, or no date at all', () => {
    fc.assert(
      fc.property(fc.oneof(fc.bigInt().map(String), fc.string()), (expiry) => {
        const model = SubscriptionModel.fromJson({ expiry_time: expiry });
        const date = model.expiredDateTime;
        if (date === null) {
          expect(model.formattedExpiredDate).toBeNull();
          expect(model.isExpired).toBe(false);
        } else {
          expect(date.getTime()).toBe(Number(expiry));
          expect(model.formattedExpiredDate).toMatch(
            /^\d\d [A-Z][a-z]{2} -?\d{4,} \d\d:\d\d [AP]M$/,
          );
        }
      }),
      { numRuns: 300 },
    );
  });
});
