import { asObject, readNumber, type JsonObject } from '../../../core/json/json-reader';
import type { PackageModel } from '../../package/data/package-model';

/** A coupon to check against one package. */
export class CouponModel {
  constructor(
    readonly packageId: string | null,
    readonly code: string,
  ) {}

  toJson(): JsonObject {
    return { code: this.code, package_id: this.packageId };
  }
}

/** The server's answer to an accepted coupon. */
export class SuccessFulPromoModel {
  constructor(
    /** The price to pay with the coupon. */
    readonly newPrice: number | null = null,
    /** The coupon's own discount. */
    readonly totalDiscount: number | null = null,
  ) {}

  static fromJson(json: unknown): SuccessFulPromoModel {
    const map = asObject(json, 'promo');
    return new SuccessFulPromoModel(
      readNumber(map, 'new_price'),
      readNumber(map, 'total_discount'),
    );
  }
}

/** The body of a payment-page request. */
export class PaymentModel {
  readonly medium = 'aamarpay';
  readonly currency = 'BDT';
  readonly transactionType = null;
  readonly subjectIds: number[] = [];

  constructor(
    /** The package's price to pay; a coupon is applied by the server, not deducted here. */
    readonly amount: number | null,
    readonly expiryTime: string | null,
    readonly packageId: string | null,
    readonly promoCode: string | null,
  ) {}

  static forPackage(pkg: PackageModel, promoCode: string | null): PaymentModel {
    return new PaymentModel(pkg.totalPrice, pkg.expiryTime, pkg.id, promoCode);
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      medium: this.medium,
      currency: this.currency,
      expiry_time: this.expiryTime,
      transaction_type: this.transactionType,
      subject_id_array: this.subjectIds,
      package_id: this.packageId,
      promo_code: this.promoCode,
    };
  }
}
