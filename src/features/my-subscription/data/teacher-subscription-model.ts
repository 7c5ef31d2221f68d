import {
  asObject,
  readBool,
  readInt,
  readString,
  readStringOrInt,
  type JsonObject,
} from '../../../core/json/json-reader';
import {
  TIME_OVER_DATE_PATTERN,
  formatDate,
  parseIsoDateTime,
} from '../../../core/utils/date-format';

/** The `packageName` that means the user has no such package. */
export const NO_PACKAGE_FOUND = 'No Package Found';

/** A teacher's package: online exams, or question creation. */
export class TeacherSubscriptionModel {
  constructor(
    readonly packageName: string | null = null,
    /** An ISO 8601 date-time. */
    readonly expireDate: string | null = null,
    /** The questions left as text; "unlimited" (any case) means no limit. */
    readonly questionLeft: string | null = null,
    readonly unlimited: boolean | null = null,
    readonly numberOfQuestionInclude: number | null = null,
  ) {}

  static fromJson(json: unknown): TeacherSubscriptionModel {
    const map = asObject(json, 'teacher subscription');
    return new TeacherSubscriptionModel(
      readString(map, 'packageName'),
      readString(map, 'expireDate'),
      readStringOrInt(map, 'questionLeft'),
      readBool(map, 'unlimited'),
      readInt(map, 'numberOfQuestionInclude'),
    );
  }

  /** The end as an instant (shown in local time); null when missing or not parseable. */
  get expiredDateTime(): Date | null {
    return parseIsoDateTime(this.expireDate)?.date ?? null;
  }

  /** The local time above the date ("hh:mm a\ndd MMM yyyy"), or null. */
  get formattedExpiredDate(): string | null {
    const date = this.expiredDateTime;
    return date === null ? null : formatDate(date, TIME_OVER_DATE_PATTERN);
  }

  get isUnlimited(): boolean {
    return this.unlimited === true || this.questionLeft?.toLowerCase() === 'unlimited';
  }

  /** True when the end lies in the past; false when there is no end. */
  get isExpired(): boolean {
    const date = this.expiredDateTime;
    return date !== null && date.getTime() < Date.now();
  }

  toJson(): JsonObject {
    return {
      packageName: this.packageName,
      expireDate: this.expireDate,
      questionLeft: this.questionLeft,
      unlimited: this.unlimited,
      numberOfQuestionInclude: this.numberOfQuestionInclude,
    };
  }
}
