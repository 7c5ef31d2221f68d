import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type InputHTMLAttributes,
} from 'react';
import type { InputDecoration } from '../../style/styled-input-decorations';
import './fields.css';

type NativeInput = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'>;

export interface CustomTextFormFieldProps extends NativeInput {
  decoration: InputDecoration;
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's submit action. */
  onSubmit?: () => void;
  testId?: string;
}

/** The field's border and error colours as CSS custom properties. */
export function decorationVariables(decoration: InputDecoration): CSSProperties {
  return {
    ['--field-border' as string]: decoration.enabledBorderColor,
    ['--field-border-disabled' as string]: decoration.disableBorderColor,
    ['--field-border-focused' as string]: decoration.focusedBorderColor,
    ['--field-border-error' as string]: decoration.errorBorderColor,
    ['--field-border-error-focused' as string]: decoration.focusedErrorBorderColor,
    ['--field-radius' as string]: `${decoration.borderRadius}px`,
    ['--field-hint-color' as string]: decoration.hintColor,
    ['--field-hint-size' as string]: `${decoration.hintFontSize}px`,
    ['--field-padding' as string]: `${decoration.verticalPadding}px ${decoration.horizontalPadding}px`,
    ['--field-background' as string]: decoration.filled ? '#FFFFFF' : 'transparent',
    ['--field-error-size' as string]: `${decoration.errorFontSize}px`,
  };
}

/**
 * A text field filling its row, drawn by a decoration. A tap anywhere outside it hides the
 * keyboard (the field loses focus).
 */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { decoration, value, onChange, onSubmit, testId, id, disabled, ...input } = props;
  const generated = useId();
  const inputId = id ?? generated;
  const errorId = `${inputId}-error`;
  const ref = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const invalid = decoration.errorText != null;

  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const field = ref.current?.closest('.app-field');
      if (field && event.target instanceof Node && !field.contains(event.target)) {
        ref.current?.blur();
      }
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [focused]);

  return (
    <div
      className="app-field"
      data-invalid={invalid || undefined}
      data-disabled={disabled || undefined}
      style={decorationVariables(decoration)}
    >
      {decoration.labelText && (
        <label className="app-field-label" htmlFor={inputId}>
          {decoration.labelText}
        </label>
      )}
      <div className="app-field-box">
        {decoration.prefixIcon && <span className="app-field-icon">{decoration.prefixIcon}</span>}
        <input
          {...input}
          ref={ref}
          id={inputId}
          disabled={disabled}
          value={value}
          placeholder={decoration.hintText ?? undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid && !decoration.hideError ? errorId : undefined}
          data-testid={testId}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmit) {
              event.preventDefault();
              onSubmit();
            }
          }}
        />
        {decoration.suffixIcon && <span className="app-field-icon">{decoration.suffixIcon}</span>}
      </div>
      {invalid && (
        <div
          id={errorId}
          className="app-field-error"
          role="alert"
          style={decoration.hideError ? { height: 0, overflow: 'hidden', margin: 0 } : undefined}
        >
          {decoration.hideError ? null : decoration.errorText}
        </div>
      )}
    </div>
  );
}
