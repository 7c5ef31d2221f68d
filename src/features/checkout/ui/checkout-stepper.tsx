import type { ReactNode } from 'react';
import { Assets } from '../../../gen';
import { useL10n } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import './checkout.css';

/** A row of dashes: as many as fit in `width` at 9 points each (4 of dash, 5 of gap). */
export function DotWidget(props: { width: number }) {
  const count = Math.max(0, Math.floor(props.width / 9));
  return (
    <div className="checkout-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="checkout-dot" />
      ))}
    </div>
  );
}

export function StepperLikeWidget(props: { icon: ReactNode; label: string; isActive: boolean }) {
  return (
    <div
      className="checkout-step"
      aria-current={props.isActive ? 'step' : undefined}
      style={{
        color: props.isActive ? AppColors.text : AppColors.grey,
        fontWeight: props.isActive ? 600 : 400,
      }}
    >
      <span className="checkout-step-icon">{props.icon}</span>
      <span>{props.label}</span>
    </div>
  );
}

/** The three steps of a purchase; the same in every state. */
export function CheckoutStepper() {
  const l10n = useL10n();
  const gap = Math.floor((typeof window === 'undefined' ? 390 : window.innerWidth) / 6);
  const check = Assets.icons.svg.checkCircleOutline.svg({
    width: 32,
    color: AppColors.primaryText,
  });
  return (
    <div className="checkout-stepper">
      <StepperLikeWidget icon={check} label={l10n.selectPackage} isActive />
      <DotWidget width={gap} />
      <StepperLikeWidget icon={check} label={l10n.paymentDetails} isActive />
      <DotWidget width={gap} />
      <StepperLikeWidget
        icon={Assets.icons.svg.thirdStepCircle.svg({ width: 32, color: AppColors.grey })}
        label={l10n.paymentStep}
        isActive={false}
      />
    </div>
  );
}
