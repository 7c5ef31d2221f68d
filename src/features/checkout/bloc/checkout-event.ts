import type { PackageModel } from '../../package/data/package-model';

export abstract class CheckoutEvent {}

export class FetchPackageEvent extends CheckoutEvent {
  constructor(readonly packageId: string) {
    super();
  }
}

/** Opens the coupon field (it stays open for the visit). */
export class OpenCouponFieldEvent extends CheckoutEvent {}

export class ApplyCouponCodeEvent extends CheckoutEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class PaymentButtonClickEvent extends CheckoutEvent {
  readonly package: PackageModel;

  constructor(pkg: PackageModel) {
    super();
    this.package = pkg;
  }
}
