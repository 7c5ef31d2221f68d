import { Equatable } from '../../../core/bloc';
import { asObject, readNumber, readString, type JsonObject } from '../../../core/json/json-reader';
import {
  TIME_THEN_DATE_PATTERN,
  formatDate,
  parseIsoDateTime,
} from '../../../core/utils/date-format';

/** One payment. Two transactions are equal when all six fields are. */
export class TransactionModel extends Equatable {
  constructor(
    readonly id: string | null = null,
    /** Taka. */
    readonly amount: number | null = null,
    readonly status: string | null = null,
    /** The payment medium, for example "aamarpay". */
    readonly medium: string | null = null,
    readonly transactionType: string | null = null,
    /** An ISO 8601 date-time. */
    readonly createdAt: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): TransactionModel {
    const map = asObject(json, 'transaction');
    return new TransactionModel(
      readString(map, 'id'),
      readNumber(map, 'amount'),
      readString(map, 'status'),
      readString(map, 'medium'),
      readString(map, 'transaction_type'),
      readString(map, 'created_at'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.amount, this.status, this.medium, this.transactionType, this.createdAt];
  }

  /**
   * "hh:mm a dd MMM yyyy" of the time as written, not moved to local time: a time with "Z" or
   * an offset is shown in UTC, one without a zone as it stands. Null when not parseable.
   */
  get formattedCreatedDate(): string | null {
    const parsed = parseIsoDateTime(this.createdAt);
    if (parsed === null) return null;
    return formatDate(
      parsed.date,
      TIME_THEN_DATE_PATTERN,
      parsed.hasZone ? { timeZone: 'UTC' } : {},
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      status: this.status,
      medium: this.medium,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
    };
  }
}
