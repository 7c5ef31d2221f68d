import { asObject, readString } from '../../../core/json/json-reader';
import { DioClient } from '../../../core/networking/dio-client';
import { authorized } from '../../../core/networking/interceptor/auth-interceptor';
import { Failure, Success, type Result } from '../../../core/result/result';
import { Logger } from '../../../core/utils/logger';
import { SuccessFulPromoModel, type CouponModel, type PaymentModel } from './checkout-models';

/** Coupon checks and payment pages. Nothing here throws: failures answer a `Failure`. */
export class CheckoutRepository {
  private readonly log = new Logger('CheckoutRepository');

  constructor(private readonly client: DioClient = DioClient.instance) {}

  /** The coupon's effect on the package; any failure (refused code, network, parse) is a `Failure`. */
  async applyCoupon(coupon: CouponModel): Promise<Result<SuccessFulPromoModel>> {
    try {
      const body = await this.client.post('/promo-code', coupon.toJson(), authorized());
      return new Success(SuccessFulPromoModel.fromJson(body.data));
    } catch (error) {
      this.log.error('applyCoupon failed:', error);
      return new Failure();
    }
  }

  /** The address of the payment page; an answer without "url" counts as a failure. */
  async getAamarPayUrl(payment: PaymentModel): Promise<Result<string>> {
    try {
      const body = await this.client.post('/v2/payment', payment.toJson(), authorized());
      const url = readString(asObject(body.data, 'payment'), 'url');
      if (!url) return new Failure();
      return new Success(url);
    } catch (error) {
      this.log.error('getAamarPayUrl failed:', error);
      return new Failure();
    }
  }
}
