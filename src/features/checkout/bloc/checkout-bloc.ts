import { Bloc, type Emitter } from '../../../core/bloc';
import type { PackageModel } from '../../package/data/package-model';
import type { PackageRepository } from '../../package/data/package-repository';
import { CouponModel, PaymentModel, type SuccessFulPromoModel } from '../data/checkout-models';
import type { CheckoutRepository } from '../data/checkout-repository';
import {
  ApplyCouponCodeEvent,
  FetchPackageEvent,
  OpenCouponFieldEvent,
  PaymentButtonClickEvent,
  type CheckoutEvent,
} from './checkout-event';
import {
  CheckoutInitial,
  CheckoutInProgressState,
  CheckoutShowCartState,
  CheckoutUrlSuccessState,
  FetchPackageErrorState,
  type CheckoutState,
} from './checkout-state';

export const COUPON_ERROR = 'Failed to apply coupon code!';
export const PAYMENT_ERROR = 'Something went wrong';

/** One package as a cart: coupon, price breakdown and the request for a payment page. */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  package: PackageModel | null = null;
  isCouponFieldOpen = false;
  isApplyingCoupon = false;
  /** The last code submitted, accepted or not: it goes with the payment. */
  couponCode: string | null = null;
  paymentError: string | null = null;
  couponError: string | null = null;
  promo: SuccessFulPromoModel | null = null;

  constructor(
    private readonly checkoutRepository: CheckoutRepository,
    private readonly packageRepository: PackageRepository,
  ) {
    super(new CheckoutInitial());
    this.on(FetchPackageEvent, (event, emit) => this.onFetchPackage(event, emit));
    this.on(OpenCouponFieldEvent, (_event, emit) => {
      this.isCouponFieldOpen = true;
      this.emitCart(emit);
    });
    this.on(ApplyCouponCodeEvent, (event, emit) => this.onApplyCoupon(event, emit));
    this.on(PaymentButtonClickEvent, (event, emit) => this.onPayment(event, emit));
  }

  private async onFetchPackage(
    event: FetchPackageEvent,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    emit(new CheckoutInProgressState());
    this.package = null;
    const result = await this.packageRepository.getPackage(event.packageId);
    if (result.isSuccess) {
      this.package = result.data;
      this.emitCart(emit);
    } else {
      emit(new FetchPackageErrorState());
    }
  }

  private async onApplyCoupon(
    event: ApplyCouponCodeEvent,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    this.isApplyingCoupon = true;
    this.couponCode = event.code;
    this.couponError = null;
    this.emitCart(emit);
    const result = await this.checkoutRepository.applyCoupon(
      new CouponModel(this.package?.id ?? null, event.code),
    );
    this.isApplyingCoupon = false;
    // A failed attempt also drops a coupon accepted before.
    this.promo = result.isSuccess ? result.data : null;
    if (!result.isSuccess) this.couponError = COUPON_ERROR;
    this.emitCart(emit);
  }

  private async onPayment(
    event: PaymentButtonClickEvent,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    emit(new CheckoutInProgressState());
    this.paymentError = null;
    const result = await this.checkoutRepository.getAamarPayUrl(
      PaymentModel.forPackage(event.package, this.couponCode),
    );
    if (result.isSuccess) {
      emit(new CheckoutUrlSuccessState(this.package ?? event.package, result.data));
    } else {
      this.paymentError = PAYMENT_ERROR;
      this.emitCart(emit);
    }
  }

  private emitCart(emit: Emitter<CheckoutState>): void {
    if (!this.package) return;
    emit(
      new CheckoutShowCartState(
        this.package,
        this.isCouponFieldOpen,
        this.isApplyingCoupon,
        this.couponCode,
        this.promo,
        this.couponError,
        this.paymentError,
      ),
    );
  }
}
