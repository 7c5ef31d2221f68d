import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../themes/themes';
import './buttons.css';

export interface ActionButtonOutlineProps {
  label?: string | null;
  onPress?: (() => void) | null;
  trailingIcon?: ReactNode;
  fontSize?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** 0 draws no border. */
  borderWidth?: number;
  cornerRadius?: number;
  enabled?: boolean;
  labelColor?: string;
  borderColor?: string;
  leading?: ReactNode;
  tooltip?: string;
  className?: string;
  testId?: string;
}

/** The outlined button; greyed (#727272) and inert while disabled. */
export function ActionButtonOutline(props: ActionButtonOutlineProps) {
  const {
    label,
    onPress,
    trailingIcon,
    fontSize = 14,
    horizontalPadding = 16,
    verticalPadding = 10,
    borderWidth = 1,
    cornerRadius = 8,
    enabled = true,
    labelColor = AppColors.primaryText,
    borderColor = AppColors.primary,
    leading,
    tooltip,
    className,
    testId,
  } = props;
  const hasLabel = label != null && label !== '';
  const style: CSSProperties = {
    background: 'transparent',
    border:
      borderWidth > 0
        ? `${borderWidth}px solid ${enabled ? borderColor : AppColors.disabledText}`
        : 'none',
    color: enabled ? labelColor : AppColors.disabledText,
    fontSize,
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    borderRadius: cornerRadius,
  };
  return (
    <button
      type="button"
      className={`app-button app-button-outline ${className ?? ''}`}
      style={style}
      disabled={!enabled}
      title={tooltip}
      aria-label={tooltip && !hasLabel ? tooltip : undefined}
      data-testid={testId}
      onClick={() => {
        if (enabled && onPress) onPress();
      }}
    >
      {leading}
      {leading && hasLabel && <span style={{ width: 8, flex: 'none' }} />}
      {hasLabel && <span className="app-button-label">{label}</span>}
      {trailingIcon && (hasLabel || leading) && <span style={{ width: 8, flex: 'none' }} />}
      {trailingIcon}
    </button>
  );
}
