import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../test-support/time-zone';
import { JsonFormatError } from '../../../core/json/json-reader';
import { Bookshelf } from './bookshelf';
import { SubscriptionListModel, SubscriptionModel, SubscriptionType } from './subscription-model';

describe('Bookshelf', () => {
  const json = {
    id: 'b1',
    created_at: '2025-01-01',
    hidden_tags: ['t1', 2],
    image_url: 'https://img/b1.png',
    title: 'Physics',
    subjects: [{ id: 's1', name: 'Physics', chapters: [{ id: 'c1', name: 'Motion' }] }],
  };

  it('reads the underscored keys and writes camel-case ones', () => {
    const shelf = Bookshelf.fromJson(json);
    expect(shelf.hiddenTags).toEqual(['t1', '2']);
    expect(shelf.subjects?.[0].chapters?.[0].name).toBe('Motion');
    expect(shelf.toJson()).toStrictEqual({
      id: 'b1',
      createdAt: '2025-01-01',
      hiddenTags: ['t1', '2'],
      imageUrl: 'https://img/b1.png',
      title: 'Physics',
      subjects: [{ id: 's1', name: 'Physics', chapters: [{ id: 'c1', name: 'Motion' }] }],
    });
    expect(Bookshelf.fromJson({}).toJson()).toMatchObject({ hiddenTags: null, subjects: null });
  });

  it('fails the parse on a wrong type', () => {
    expect(() => Bookshelf.fromJson({ subjects: 'none' })).toThrow(JsonFormatError);
  });
});

describe('SubscriptionModel', () => {
  // The local zone is pinned so that the formatted dates below are the same on every machine.
  pinTimeZone('Asia/Dhaka');

  it('reads every field', () => {
    const s = SubscriptionModel.fromJson({
      id: 'sub',
      user_id: 'u',
      bookshelf_id: 'b1',
      bookshelf: { id: 'b1', title: 'Physics' },
      subject_id: 's1',
      subject: { id: 's1', name: 'Physics' },
      expiry_time: '1735689600000',
      subscription_type: 'bookshelf',
      created_at: 'c',
      updated_at: 'u2',
    });
    expect(s.bookshelf?.title).toBe('Physics');
    expect(s.subject?.name).toBe('Physics');
    expect(s.subscriptionType).toBe(SubscriptionType.bookshelf);
    expect(Object.keys(s.toJson())).toEqual([
      'id',
      'user_id',
      'bookshelf_id',
      'bookshelf',
      'subject_id',
      'subject',
      'expiry_time',
      'subscription_type',
      'created_at',
      'updated_at',
    ]);
    expect(s.toJson().subscription_type).toBe('bookshelf');
  });

  it.each([
    ['free', SubscriptionType.free],
    ['student', SubscriptionType.student],
    ['teacher', SubscriptionType.teacher],
    ['Bookshelf', null],
    ['', null],
    [null, null],
  ])('subscription_type %j gives %s', (text, type) => {
    expect(SubscriptionModel.fromJson({ subscription_type: text }).subscriptionType).toBe(type);
  });

  it('reads a thirteen-digit expiry as milliseconds and shows it in local time', () => {
    // 2025-01-01T00:00:00Z, which is 06:00 in Dhaka.
    const s = SubscriptionModel.fromJson({ expiry_time: '1735689600000' });
    expect(s.expiredDateTime?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(s.formattedExpiredDate).toBe('01 Jan 2025 06:00 AM');
    expect(s.isExpired).toBe(true);
  });

  it.each([
    { name: 'letters', expiry: 'soon' },
    { name: 'a fraction', expiry: '1735689600000.5' },
    { name: 'out of range', expiry: '99999999999999999999' },
    { name: 'missing', expiry: null },
  ])('an expiry of $name gives no date', ({ expiry }) => {
    const s = SubscriptionModel.fromJson({ expiry_time: expiry });
    expect(s.expiredDateTime).toBeNull();
    expect(s.formattedExpiredDate).toBeNull();
    expect(s.isExpired).toBe(false);
  });

  it('is not expired while its end lies ahead', () => {
    // The year 2999: far enough ahead for any run of this test.
    expect(SubscriptionModel.fromJson({ expiry_time: '32471164800000' }).isExpired).toBe(false);
  });

  it('fails the parse when the expiry is a number', () => {
    expect(() => SubscriptionModel.fromJson({ expiry_time: 1735689600000 })).toThrow(
      JsonFormatError,
    );
  });
});

describe('SubscriptionListModel', () => {
  const list = [{ id: 'a' }, { id: 'b' }];

  it.each([
    { name: 'a "data" list', json: { data: list } },
    { name: 'a "subscriptions" list', json: { subscriptions: list } },
    { name: '"data" that is no list', json: { data: {}, subscriptions: list } },
  ])('reads $name', ({ json }) => {
    expect(SubscriptionListModel.fromJson(json).subscriptions?.map((s) => s.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('has no list when neither key holds one', () => {
    expect(SubscriptionListModel.fromJson({ data: {} }).subscriptions).toBeNull();
    expect(SubscriptionListModel.fromJson({}).toJson()).toStrictEqual({ subscriptions: null });
  });

  it('fails when "subscriptions" is not a list', () => {
    expect(() => SubscriptionListModel.fromJson({ subscriptions: 'x' })).toThrow(JsonFormatError);
  });
});
