/*
 * Checks CheckoutBloc by sending events and awaiting the recorded states, with real repositories
 * and client working on stubbed HTTP answers. Coupon and payment tests start from withCart, since
 * they act on a loaded cart. The recorder's next waits for a state that matches, while
 * record.states keeps the history for checks on order. priceBreakdown is tested last, on carts
 * made by the same bloc.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { PackageRepository } from '../../package/data/package-repository';
import { is, recordStates } from '../../../test-support/bloc-states';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { CheckoutRepository } from '../data/checkout-repository';
import { priceBreakdown } from '../ui/checkout-card';
import { CheckoutBloc } from './checkout-bloc';
import {
  ApplyCouponCodeEvent,
  FetchPackageEvent,
  OpenCouponFieldEvent,
  PaymentButtonClickEvent,
} from './checkout-event';
import {
  CheckoutInProgressState,
  CheckoutShowCartState,
  CheckoutUrlSuccessState,
  FetchPackageErrorState,
} from './checkout-state';

/**
 * The list price is 500 and the price to pay 400; the discount of 100 and the payment amount of
 * 400 expected below follow from them.
 */
const pkg = {
  id: 'p1',
  title: 'Bank',
  price: 500,
  total_price: 400,
  expiry_time: '3mo',
  package_type: 'bookshelf',
};

describe('CheckoutBloc', () => {
  let stub: HttpStub;

  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  function buildBloc() {
    const client = new DioClient(stub.url);
    const bloc = new CheckoutBloc(new CheckoutRepository(client), new PackageRepository(client));
    // Recording starts before a test can add an event, so the early states are caught too.
    return { bloc, record: recordStates(bloc) };
  }

  // Brings a fresh bloc to a loaded cart. The answer is registered before the event goes out,
  // because the event triggers the request.
  async function withCart() {
    stub.on('GET', '/package/p1', { body: { code: 200, data: pkg } });
    const built = buildBloc();
    built.bloc.add(new FetchPackageEvent('p1'));
    const cart = await built.record.next(is(CheckoutShowCartState));
    return { ...built, cart };
  }

  // accept maps a coupon code to the JSON text of its data. A listed code is answered with 200 and
  // an unlisted one with 400, which lets one stub play acceptance and refusal in the same test.
  const coupon = (accept: Record<string, string>, delayMs = 0) =>
    stub.on('POST', '/promo-code', (request) => {
      const code = (request.body as { code: string }).code;
      return accept[code]
        ? { body: { code: 200, data: JSON.parse(accept[code]) as unknown }, delayMs }
        : { status: 400, body: { code: 400, message: 'invalid' }, delayMs };
    });

  const apply = async (
    bloc: CheckoutBloc,
    record: ReturnType<typeof recordStates<unknown>>,
    code: string,
  ) => {
    bloc.add(new ApplyCouponCodeEvent(code));
    // Passes over the pending cart, which is a CheckoutShowCartState too but has isApplyingCoupon
    // set. Accepted and refused coupons both end here.
    return record.next(
      (s): s is CheckoutShowCartState => s instanceof CheckoutShowCartState && !s.isApplyingCoupon,
    );
  };

  describe('FetchPackageEvent', () => {
    it('shows the package as a cart without a coupon', async () => {
      const { record, cart } = await withCart();
      expect(record.states[0]).toBeInstanceOf(CheckoutInProgressState);
      expect(cart.package.id).toBe('p1');
      expect([cart.isCouponFieldOpen, cart.couponCode, cart.promo, cart.paymentError]).toEqual([
        false,
        null,
        null,
        null,
      ]);
    });

    it('ends in the error state when the package cannot be fetched', async () => {
      stub.on('GET', '/package/p1', { status: 404, body: { code: 404 } });
      const { bloc, record } = buildBloc();
      bloc.add(new FetchPackageEvent('p1'));
      expect((await record.next(is(FetchPackageErrorState))).message).toBe('Something went wrong');
    });
  });

  describe('OpenCouponFieldEvent', () => {
    it('opens the field, and a second tap keeps it open', async () => {
      const { bloc } = await withCart();
      bloc.add(new OpenCouponFieldEvent());
      bloc.add(new OpenCouponFieldEvent());
      // Read without awaiting, so both events must be handled by the time add returns. A handler
      // that toggled the field would leave it closed here.
      expect((bloc.state as CheckoutShowCartState).isCouponFieldOpen).toBe(true);
    });
  });

  describe('ApplyCouponCodeEvent', () => {
    it('shows the request as pending, then the accepted coupon', async () => {
      const { bloc, record } = await withCart();
      coupon({ SHELF20: '{"new_price": 350, "total_discount": 50}' }, 150);
      bloc.add(new ApplyCouponCodeEvent('SHELF20'));
      // The pending cart has to be in place as soon as add returns, while the answer is held back
      // for 150 ms. It already carries the submitted code.
      const pending = bloc.state as CheckoutShowCartState;
      expect([pending.isApplyingCoupon, pending.couponCode, pending.couponError]).toEqual([
        true,
        'SHELF20',
        null,
      ]);
      const done = await record.next(
        (s): s is CheckoutShowCartState =>
          s instanceof CheckoutShowCartState && !s.isApplyingCoupon,
      );
      expect(done.promo).toMatchObject({ newPrice: 350, totalDiscount: 50 });
      expect(done.couponError).toBeNull();
      // Compares the raw text, so the order of the keys counts as well.
      expect(stub.requests.at(-1)?.bodyText).toBe('{"code":"SHELF20","package_id":"p1"}');
    });

    it('a refused coupon shows the error and drops the one accepted before', async () => {
      const { bloc, record } = await withCart();
      coupon({ SHELF20: '{"new_price": 350, "total_discount": 50}' });
      expect((await apply(bloc, record, 'SHELF20')).promo).not.toBeNull();
      // WRONG is not in the accepted map, so the stub answers 400. The earlier promo goes, the
      // refused code stays in couponCode, and the error is a fixed text, not the server's
      // "invalid".
      const refused = await apply(bloc, record, 'WRONG');
      expect(refused.promo).toBeNull();
      expect(refused.couponError).toBe('Failed to apply coupon code!');
      expect(refused.couponCode).toBe('WRONG');
    });
  });

  describe('PaymentButtonClickEvent', () => {
    it('asks for the payment page with the list amount and the last code submitted', async () => {
      const { bloc, record, cart } = await withCart();
      coupon({ SHELF20: '{"new_price": 350, "total_discount": 50}' });
      await apply(bloc, record, 'SHELF20');
      // Submitted after SHELF20, so WRONG is the code expected in the payment request even though
      // it was refused.
      await apply(bloc, record, 'WRONG');
      stub.on('POST', '/v2/payment', { body: { code: 200, data: { url: 'https://pay/1' } } });
      bloc.add(new PaymentButtonClickEvent(cart.package));
      const success = await record.next(is(CheckoutUrlSuccessState));
      expect(success.paymentUrl).toBe('https://pay/1');
      // The amount is the package's total_price of 400, neither its price of 500 nor the coupon's
      // 350.
      expect(stub.requests.at(-1)?.body).toEqual({
        amount: 400,
        medium: 'aamarpay',
        currency: 'BDT',
        expiry_time: '3mo',
        transaction_type: null,
        subject_id_array: [],
        package_id: 'p1',
        promo_code: 'WRONG',
      });
    });

    // A 200 answer without a url counts as a failure just as a 400 does.
    it.each([
      ['the answer has no payment address', { body: { code: 200, data: {} } }],
      ['the server refuses', { status: 400, body: { code: 400 } }],
    ])('returns to the cart with the payment error when %s', async (_name, answer) => {
      const { bloc, record, cart } = await withCart();
      stub.on('POST', '/v2/payment', answer);
      bloc.add(new PaymentButtonClickEvent(cart.package));
      const back = await record.next(is(CheckoutShowCartState));
      // The state before the returned cart must be the progress state, so the order is progress,
      // then cart.
      expect(record.states.at(-2)).toBeInstanceOf(CheckoutInProgressState);
      expect(back.paymentError).toBe('Something went wrong');
      // toBe compares identity: the cart comes back with the same package object, not a refetched
      // copy.
      expect(back.package).toBe(cart.package);
    });
  });
});

describe('priceBreakdown', () => {
  it('shows the offer discount, and adds an accepted coupon to it', async () => {
    // This block starts its own stub and closes it in finally, so a failing expectation does not
    // leave it running.
    const stub = await startHttpStub();
    try {
      stub.on('GET', '/package/p1', { body: { code: 200, data: pkg } });
      stub.on('POST', '/promo-code', {
        body: { code: 200, data: { new_price: 350, total_discount: 50 } },
      });
      const client = new DioClient(stub.url);
      const bloc = new CheckoutBloc(new CheckoutRepository(client), new PackageRepository(client));
      const record = recordStates(bloc);
      bloc.add(new FetchPackageEvent('p1'));
      const cart = await record.next(is(CheckoutShowCartState));
      // Without a coupon the discount is 500 - 400 = 100.
      expect(priceBreakdown(cart)).toEqual({ price: 500, discount: 100, net: 400 });
      // The stub here answers any code with the same promo, so the code itself does not matter.
      bloc.add(new ApplyCouponCodeEvent('X'));
      const withCoupon = await record.next(
        (s): s is CheckoutShowCartState => s instanceof CheckoutShowCartState && s.promo !== null,
      );
      // The coupon's 50 is added to the 100, and 500 - 150 agrees with the new_price of 350.
      expect(priceBreakdown(withCoupon)).toEqual({ price: 500, discount: 150, net: 350 });
    } finally {
      await stub.close();
    }
  });
});
