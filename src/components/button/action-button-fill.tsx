import { createElement, type CSSProperties, type ReactNode } from 'react';
import { useL10n } from '../../localization';
import { AppColors } from '../../themes/themes';
import './buttons.css';

export interface ActionButtonFillProps {
  label?: string | null;
  onPress?: (() => void) | null;
  fontSize?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  cornerRadius?: number;
  /** Space between the icon and the label, and before the trailing view. */
  gap?: number;
  enabled?: boolean;
  fullWidth?: boolean;
  trailing?: ReactNode;
  icon?: ReactNode;
  backgroundColor?: string;
  labelColor?: string;
  /** Shows a spinner instead of the label and ignores taps. */
  busy?: boolean;
  tapArea?: 'compact' | 'standard';
  /** Tooltip and accessible name (needed when there is no label). */
  tooltip?: string;
  type?: 'button' | 'submit';
  className?: string;
  testId?: string;
}

/** The filled button: grey and inert while disabled, a spinner and inert while busy. */
export function ActionButtonFill(props: ActionButtonFillProps) {
  const {
    label,
    onPress,
    fontSize = 14,
    horizontalPadding = 16,
    verticalPadding = 10,
    cornerRadius = 8,
    gap = 8,
    enabled = true,
    fullWidth = false,
    trailing,
    icon,
    backgroundColor = AppColors.primary,
    labelColor = AppColors.onPrimary,
    busy = false,
    tapArea = 'compact',
    tooltip,
    type = 'button',
    className,
    testId,
  } = props;
  const l10n = useL10n();
  const hasLabel = label != null && label !== '';
  const style: CSSProperties = {
    background: enabled ? backgroundColor : AppColors.disabled,
    color: enabled ? labelColor : AppColors.black,
    fontSize,
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    borderRadius: cornerRadius,
    width: fullWidth ? '100%' : undefined,
    minHeight: tapArea === 'standard' ? 48 : 10,
  };
  return (
    <button
      type={type}
      className={`app-button app-button-fill ${className ?? ''}`}
      style={style}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={tooltip && !hasLabel ? tooltip : undefined}
      title={tooltip}
      data-testid={testId}
      onClick={(event) => {
        if (!enabled || busy || !onPress) {
          event.preventDefault();
          return;
        }
        onPress();
      }}
    >
      {icon}
      {icon && hasLabel && <span style={{ width: gap, flex: 'none' }} />}
      {hasLabel && !busy && <span className="app-button-label">{label}</span>}
      {busy &&
        // The toolkit's spinner as a plain element: the button is drawn on the first screen,
        // before the toolkit has loaded, and the element becomes the spinner when it has.
        createElement('ion-spinner', {
          name: 'crescent',
          'aria-label': l10n.busy,
          style: { display: 'inline-block', width: 24, height: 24, color: AppColors.white },
        })}
      {trailing && (hasLabel || icon) && <span style={{ width: gap, flex: 'none' }} />}
      {trailing}
    </button>
  );
}
