import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackClaim } from '../../core/routes/navigation';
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
  /** Accessible name of the field (its label, without the value: the value is added). */
  label?: string;
  /**
   * When given, the open menu starts with a search field of this name (and hint) that narrows
   * the entries to those whose label contains the typed text; for long lists.
   */
  searchLabel?: string | null;
  testId?: string;
}

/**
 * A drop-down form field with the app's menu look: a select-only combobox. The field is the only
 * tab stop; with the menu open, the arrow keys, Home and End move the active option (focus stays
 * on the field), Enter or Space chooses it, Escape and Tab close the menu without a change. The
 * field's name is its label followed by the current choice, and a choice is announced.
 */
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
    searchLabel = null,
    testId,
  } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [below, setBelow] = useState(false);
  const [active, setActive] = useState(0);
  const [announcement, setAnnouncement] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const baseId = useId();
  const listId = `${baseId}-list`;
  const labelId = `${baseId}-label`;
  const valueId = `${baseId}-value`;
  const optionId = (index: number) => `${baseId}-option-${index}`;
  const decoration = StyledInputDecorations.standardDropdownDecoration(
    borderColor,
    disabledBorderColor,
    enabledBorderColor,
  );
  const error = showError && validator ? validator(value) : null;
  const currentIndex = items.findIndex((item) => Object.is(item.value, value));
  const current = currentIndex >= 0 ? items[currentIndex] : undefined;
  const name = label ?? hint ?? null;
  const needle = query.trim().toLowerCase();
  // The entries the menu lists, with their places in `items`.
  const shown = items
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => needle === '' || item.label.toLowerCase().includes(needle));

  // Back (Android's button, the browser's Back) closes the open menu, not the page.
  useBackClaim(open, () => {
    setOpen(false);
    field.current?.focus();
  });

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (event.target instanceof Node && !root.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  useEffect(() => {
    // Keeps the active option in view while the keys move it through a long menu.
    if (open)
      list.current
        ?.querySelector(`[id="${optionId(active)}"]`)
        ?.scrollIntoView?.({ block: 'nearest' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- optionId derives from a stable id
  }, [open, active]);

  const openMenu = (at: number) => {
    if (!enabled || items.length === 0) return;
    const rect = root.current?.getBoundingClientRect();
    // The menu opens above the field unless there is no room for it there.
    setBelow(rect ? rect.top < Math.min(300, items.length * 40 + 16) + 8 : false);
    setActive(Math.min(Math.max(at, 0), items.length - 1));
    setQuery('');
    setOpen(true);
  };

  const toggle = () => {
    if (open) setOpen(false);
    else openMenu(Math.max(currentIndex, 0));
  };

  /** Chooses the entry at `index` of the listed entries. */
  const choose = (index: number) => {
    const item = shown[index]?.item;
    setOpen(false);
    field.current?.focus();
    if (!item) return;
    setAnnouncement(item.label);
    onChanged(item.value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const last = (open ? shown.length : items.length) - 1;
    const keys: Record<string, () => void> = open
      ? {
          ArrowDown: () => setActive((i) => Math.min(i + 1, last)),
          ArrowUp: () => (event.altKey ? choose(active) : setActive((i) => Math.max(i - 1, 0))),
          Home: () => setActive(0),
          End: () => setActive(last),
          PageDown: () => setActive((i) => Math.min(i + 10, last)),
          PageUp: () => setActive((i) => Math.max(i - 10, 0)),
          Enter: () => choose(active),
          ' ': () => choose(active),
          Escape: () => setOpen(false),
        }
      : {
          ArrowDown: () => openMenu(Math.max(currentIndex, 0)),
          ArrowUp: () => openMenu(Math.max(currentIndex, 0)),
          Home: () => openMenu(0),
          End: () => openMenu(last),
          Enter: () => openMenu(Math.max(currentIndex, 0)),
          ' ': () => openMenu(Math.max(currentIndex, 0)),
        };
    if (open && event.key === 'Tab') {
      // Leaving the field closes the menu; focus moves on as usual.
      setOpen(false);
      return;
    }
    // In the search field, Space, Home and End edit the text.
    const typing = event.currentTarget instanceof HTMLInputElement;
    if (typing && [' ', 'Home', 'End'].includes(event.key)) return;
    const action = keys[event.key];
    if (!action) return;
    event.preventDefault();
    action();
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

  const options = shown.map(({ item }, index) => (
    <li
      key={index}
      id={optionId(index)}
      role="option"
      aria-selected={Object.is(item.value, value)}
      aria-label={item.label}
      className="app-dropdown-option"
      data-active={index === active || undefined}
      // A pointer choice must not take focus away from the field first.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => choose(index)}
    >
      {item.child}
    </li>
  ));

  return (
    <div
      ref={root}
      className="app-field app-dropdown"
      data-invalid={error ? true : undefined}
      style={decorationVariables(decoration)}
    >
      {name !== null && (
        <span id={labelId} hidden>
          {name}
        </span>
      )}
      <span id={valueId} hidden>
        {selectedText ?? current?.label ?? hint ?? ''}
      </span>
      <button
        ref={field}
        type="button"
        role="combobox"
        className="app-dropdown-toggle"
        style={{ padding: `${verticalPadding}px 10px` }}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open ? optionId(active) : undefined}
        aria-labelledby={name !== null ? `${labelId} ${valueId}` : valueId}
        aria-invalid={error ? true : undefined}
        data-testid={testId}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        {closed}
        {Assets.icons.svg.arrowDown.svg({ width: 24, height: 24, color: AppColors.text })}
      </button>
      {open && searchLabel === null && (
        <ul
          ref={list}
          id={listId}
          role="listbox"
          className="app-dropdown-menu"
          data-below={below || undefined}
          aria-labelledby={name !== null ? labelId : undefined}
        >
          {options}
        </ul>
      )}
      {open && searchLabel !== null && (
        <div className="app-dropdown-menu app-dropdown-searchable" data-below={below || undefined}>
          <input
            type="search"
            className="app-dropdown-search"
            role="combobox"
            aria-label={searchLabel}
            aria-expanded
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={shown.length > 0 ? optionId(active) : undefined}
            placeholder={searchLabel}
            value={query}
            autoFocus
            data-testid={testId ? `${testId}-search` : undefined}
            onChange={(event) => {
              setQuery(event.target.value);
              setActive(0);
            }}
            onKeyDown={onKeyDown}
          />
          <ul
            ref={list}
            id={listId}
            role="listbox"
            className="app-dropdown-list"
            aria-labelledby={name !== null ? labelId : undefined}
          >
            {options}
          </ul>
        </div>
      )}
      <span className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </span>
      {error && (
        <div className="app-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
