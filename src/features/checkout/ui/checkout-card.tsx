import { useState } from 'react';
import { ActionButtonFill } from '../../../components/button/action-button-fill';
import { NetworkImage } from '../../../components/network-image';
import { useBloc } from '../../../core/bloc';
import { Assets } from '../../../gen';
import { TranslationUtils, toLocalizedString, useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { CheckoutBloc } from '../bloc/checkout-bloc';
import { ApplyCouponCodeEvent, OpenCouponFieldEvent } from '../bloc/checkout-event';
import type { CheckoutShowCartState } from '../bloc/checkout-state';
import { DotWidget } from './checkout-stepper';
import './checkout.css';

/** The amounts of the price breakdown, with or without an accepted coupon. */
export function priceBreakdown(state: CheckoutShowCartState): {
  price: number;
  discount: number;
  net: number;
} {
  const price = state.package.price ?? 0;
  const total = state.package.totalPrice ?? 0;
  const promo = state.promo;
  if (!promo) return { price, discount: price - total, net: total };
  return { price, discount: (promo.totalDiscount ?? 0) + price - total, net: promo.newPrice ?? 0 };
}

/** The cart: the package, the coupon field and the price breakdown. */
export function CheckoutCard(props: { state: CheckoutShowCartState }) {
  const l10n = useL10n();
  const bloc = useBloc(CheckoutBloc);
  const [code, setCode] = useState(props.state.couponCode ?? '');
  const { state } = props;
  const pkg = state.package;
  const amounts = priceBreakdown(state);
  const money = (n: number) => `৳${toLocalizedString(n, l10n.localeName)}`;
  return (
    <main>
      <section className="checkout-panel checkout-header">
        <NetworkImage url={pkg.imageUrl} width={150} height={80} style={{ borderRadius: 6 }} />
        <div style={{ minWidth: 0 }}>
          <h2 className="checkout-title">{pkg.title ?? ''}</h2>
          <p style={{ margin: 0, fontSize: 14 }}>
            {l10n.duration}: {TranslationUtils.getPackageDuration(l10n, pkg.expiryTime ?? '0')}
          </p>
        </div>
      </section>
      <section className="checkout-panel">
        <button
          type="button"
          className="checkout-coupon-toggle"
          aria-expanded={state.isCouponFieldOpen}
          onClick={() => bloc.add(new OpenCouponFieldEvent())}
          data-testid="coupon-toggle"
        >
          {l10n.doYouHaveAnyCoupon}
          {state.promo &&
            Assets.icons.svg.checkCircleOutline.svg({
              width: 20,
              color: AppColors.primaryText,
              alt: l10n.couponAccepted,
            })}
        </button>
        {state.isCouponFieldOpen && (
          <>
            <div className="checkout-coupon-row">
              <input
                value={code}
                placeholder={l10n.writeCode}
                aria-label={l10n.writeCode}
                autoComplete="off"
                data-testid="coupon-field"
                onChange={(event) => setCode(event.target.value)}
              />
              <div style={{ width: 100 }}>
                <ActionButtonFill
                  label={l10n.applyNow}
                  fullWidth
                  busy={state.isApplyingCoupon}
                  enabled={!state.isApplyingCoupon}
                  onPress={() => bloc.add(new ApplyCouponCodeEvent(code.trim()))}
                  testId="coupon-apply"
                />
              </div>
            </div>
            {state.couponError && (
              <p className="checkout-error" role="alert" data-testid="coupon-error">
                {l10n.couponError}
              </p>
            )}
          </>
        )}
      </section>
      <section className="checkout-panel" data-testid="payment-details">
        <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{l10n.paymentDetails}</h2>
        <div className="checkout-row">
          <span>{l10n.packagePrice}</span>
          <span data-testid="package-price">{money(amounts.price)}</span>
        </div>
        <div className="checkout-row">
          <span>{l10n.discount}</span>
          <span data-testid="discount">{money(amounts.discount)}</span>
        </div>
        <DotWidget width={typeof window === 'undefined' ? 360 : window.innerWidth - 32} />
        <div className="checkout-row" style={{ fontWeight: 700 }}>
          <span>{l10n.netPrice}</span>
          <span data-testid="net-price">{money(amounts.net)}</span>
        </div>
      </section>
    </main>
  );
}
