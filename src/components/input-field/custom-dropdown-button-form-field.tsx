import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../gen';
import { StyledInputDecorations } from '../../style/styled-input-decorations';
import { AppColors } from '../../themes/themes';
import { decorationVariables } from './custom-text-form-field';
import './fields.css';

export interface DropdownEntry<T> {
  value: T;
  /** The entry's own view in the menu (and in the closed field when it is current). */
  child: ReactNode;
  /** The entry's text for screen readers. */
  label: string;
}

export interface CustomDropdownButtonFormFieldProps<T> {
  hint?: string | null;
  verticalPadding?: number;
  borderColor?: string;
  enabledBorderColor?: string;
  disabledBorderColor?: string;
  value?: T | null;
  selectedTextSize?: number;
  selectedTextWeight?: number;
  /** When given, the closed field shows this text whatever entry is current. */
  selectedText?: string | null;
  items: readonly DropdownEntry<T>[];
  onChanged: (value: T) => void;
  /** Run by the owning form: pass `showError` once the form was submitted. */
  validator?: (value: T | null | undefined) => string | null;
  showError?: boolean;
  enabled?: boolean;
  /** Accessible name of the field. */
  label?: string;
  testId?: string;
}

/** A drop-down form field with the app's menu look. */
export function CustomDropdownButtonFormField<T>(props: CustomDropdownButtonFormFieldProps<T>) {
  const {
    hint,
    verticalPadding = 12,
    borderColor = AppColors.fieldBorder,
    enabledBorderColor = AppColors.fieldBorder,
    disabledBorderColor = AppColors.disabled,
    value,
    selectedTextSize = 14,
    selectedTextWeight = 500,
    selectedText,
    items,
    onChanged,
    validator,
    showError = false,
    enabled = true,
    label,
    testId,
  } = props;
  const [open, setOpen] = useState(false);
  const [below, setBelow] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const decoration = StyledInputDecorations.standardDropdownDecoration(
    borderColor,
    disabledBorderColor,
    enabledBorderColor,
  );
  const error = showError && validator ? validator(value) : null;
  const current = items.find((item) => Object.is(item.value, value));

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (event.target instanceof Node && !root.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const toggle = () => {
    if (!enabled) return;
    const rect = root.current?.getBoundingClientRect();
    // The menu opens above the field unless there is no room for it there.
    setBelow(rect ? rect.top < Math.min(300, items.length * 40 + 16) + 8 : false);
    setOpen((o) => !o);
  };

  let closed: ReactNode;
  if (selectedText != null) {
    closed = (
      <span
        className="app-dropdown-value"
        style={{ fontSize: selectedTextSize, fontWeight: selectedTextWeight }}
      >
        {selectedText}
      </span>
    );
  } else if (current) {
    closed = <span className="app-dropdown-value">{current.child}</span>;
  } else {
    closed = (
      <span
        className="app-dropdown-value"
        style={{ color: AppColors.grey, fontSize: 14, fontWeight: 500 }}
      >
        {hint ?? ''}
      </span>
    );
  }

  return (
    <div
      ref={root}
      className="app-field app-dropdown"
      data-invalid={error ? true : undefined}
      style={decorationVariables(decoration)}
    >
      <button
        type="button"
        className="app-dropdown-toggle"
        style={{ padding: `${verticalPadding}px 10px` }}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={label ?? hint ?? undefined}
        data-testid={testId}
        onClick={toggle}
      >
        {closed}
        {Assets.icons.svg.arrowDown.svg({ width: 24, height: 24, color: AppColors.text })}
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          className="app-dropdown-menu"
          data-below={below || undefined}
          aria-label={label ?? hint ?? undefined}
        >
          {items.map((item, index) => (
            <li
              key={index}
              role="option"
              tabIndex={0}
              aria-selected={Object.is(item.value, value)}
              aria-label={item.label}
              className="app-dropdown-option"
              onClick={() => {
                setOpen(false);
                onChanged(item.value);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  setOpen(false);
                  onChanged(item.value);
                }
              }}
            >
              {item.child}
            </li>
          ))}
        </ul>
      )}
      {error && (
        <div className="app-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
