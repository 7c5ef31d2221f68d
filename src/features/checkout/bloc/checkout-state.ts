import { Equatable } from '../../../core/bloc';
import type { PackageModel } from '../../package/data/package-model';
import type { SuccessFulPromoModel } from '../data/checkout-models';

export abstract class CheckoutState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckoutInitial extends CheckoutState {}

export class CheckoutInProgressState extends CheckoutState {}

/** The cart; equal to another cart with the same seven values. */
export class CheckoutShowCartState extends CheckoutState {
  readonly package: PackageModel;

  constructor(
    pkg: PackageModel,
    readonly isCouponFieldOpen: boolean,
    readonly isApplyingCoupon: boolean,
    readonly couponCode: string | null,
    readonly promo: SuccessFulPromoModel | null,
    readonly couponError: string | null,
    readonly paymentError: string | null,
  ) {
    super();
    this.package = pkg;
  }

  override get props(): readonly unknown[] {
    return [
      this.package,
      this.isCouponFieldOpen,
      this.isApplyingCoupon,
      this.couponCode,
      this.promo,
      this.couponError,
      this.paymentError,
    ];
  }
}

export class FetchPackageErrorState extends CheckoutState {
  readonly message = 'Something went wrong';

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The payment page is ready; compared by type. */
export class CheckoutUrlSuccessState extends CheckoutState {
  readonly package: PackageModel;

  constructor(
    pkg: PackageModel,
    readonly paymentUrl: string,
  ) {
    super();
    this.package = pkg;
  }
}
