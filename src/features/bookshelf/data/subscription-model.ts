import {
  asObject,
  item,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../../core/json/json-reader';
import {
  DATE_TIME_PATTERN,
  formatDate,
  parseEpochMillisText,
} from '../../../core/utils/date-format';
import { Subject } from '../../show-subject/data/subject';
import { Bookshelf } from './bookshelf';

export const SubscriptionType = {
  free: 'free',
  student: 'student',
  teacher: 'teacher',
  bookshelf: 'bookshelf',
} as const;
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

export const SUBSCRIPTION_TYPES: readonly SubscriptionType[] = Object.values(SubscriptionType);

/** The member whose name equals `text` exactly (case-sensitive), else null. */
export function subscriptionTypeFromWire(text: unknown): SubscriptionType | null {
  return SUBSCRIPTION_TYPES.find((member) => member === text) ?? null;
}

export function subscriptionTypeToWire(type: SubscriptionType): string {
  return type;
}

export interface SubscriptionFields {
  id?: string | null;
  userId?: string | null;
  bookshelfId?: string | null;
  bookshelf?: Bookshelf | null;
  subjectId?: string | null;
  subject?: Subject | null;
  expiryTime?: string | null;
  subscriptionType?: SubscriptionType | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** One subscription of the user: a bought bookshelf, or a subject. Compared by identity. */
export class SubscriptionModel {
  readonly id: string | null;
  readonly userId: string | null;
  readonly bookshelfId: string | null;
  readonly bookshelf: Bookshelf | null;
  readonly subjectId: string | null;
  readonly subject: Subject | null;
  /** The end: milliseconds since the epoch as decimal text. */
  readonly expiryTime: string | null;
  readonly subscriptionType: SubscriptionType | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(fields: SubscriptionFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.bookshelfId = fields.bookshelfId ?? null;
    this.bookshelf = fields.bookshelf ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.subject = fields.subject ?? null;
    this.expiryTime = fields.expiryTime ?? null;
    this.subscriptionType = fields.subscriptionType ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): SubscriptionModel {
    const map = asObject(json, 'subscription');
    return new SubscriptionModel({
      id: readString(map, 'id'),
      userId: readString(map, 'user_id'),
      bookshelfId: readString(map, 'bookshelf_id'),
      bookshelf: readObject(map, 'bookshelf', Bookshelf.fromJson),
      subjectId: readString(map, 'subject_id'),
      subject: readObject(map, 'subject', Subject.fromJson),
      expiryTime: readString(map, 'expiry_time'),
      subscriptionType: subscriptionTypeFromWire(readString(map, 'subscription_type')),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
    });
  }

  /** The end as an instant (shown in local time); null when missing, not a whole number or out of range. */
  get expiredDateTime(): Date | null {
    return parseEpochMillisText(this.expiryTime);
  }

  /** The end as "dd MMM yyyy hh:mm a" in local time, or null. */
  get formattedExpiredDate(): string | null {
    const date = this.expiredDateTime;
    return date === null ? null : formatDate(date, DATE_TIME_PATTERN);
  }

  /** True when the end lies in the past; false when there is no end. */
  get isExpired(): boolean {
    const date = this.expiredDateTime;
    return date !== null && date.getTime() < Date.now();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      bookshelf_id: this.bookshelfId,
      bookshelf: this.bookshelf?.toJson() ?? null,
      subject_id: this.subjectId,
      subject: this.subject?.toJson() ?? null,
      expiry_time: this.expiryTime,
      subscription_type: this.subscriptionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class SubscriptionListModel {
  constructor(readonly subscriptions: SubscriptionModel[] | null = null) {}

  /** Reads the member "data" when it is a list, else the member "subscriptions". */
  static fromJson(json: unknown): SubscriptionListModel {
    const map = asObject(json, 'subscription list');
    const key = Array.isArray(map.data) ? 'data' : 'subscriptions';
    return new SubscriptionListModel(readList(map, key, item.object(SubscriptionModel.fromJson)));
  }

  toJson(): JsonObject {
    return { subscriptions: this.subscriptions?.map((s) => s.toJson()) ?? null };
  }
}
