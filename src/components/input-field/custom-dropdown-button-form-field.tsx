import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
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
  /**
   * The menu floats over the whole screen instead of hanging from the field: for fields in a
   * top bar, whose container would clip it.
   */
  floatingMenu?: boolean;
}

/** Space kept between a floating menu and the edges of the screen. */
const EDGE = 8;

/** Where a floating menu goes for a field at `field`: under it, or above when that has more room. */
function floatingPlace(field: DOMRect): CSSProperties {
  const height = window.innerHeight;
  const roomBelow = height - field.bottom - 2 * EDGE;
  const roomAbove = field.top - 2 * EDGE;
  const width = document.documentElement.clientWidth || window.innerWidth;
  const left = Math.max(EDGE, Math.min(field.left, width - EDGE - field.width));
  const common: CSSProperties = { position: 'fixed', left, width: field.width, right: 'auto' };
  return roomBelow >= Math.min(roomAbove, 300)
    ? { ...common, top: field.bottom + EDGE, bottom: 'auto', maxHeight: roomBelow }
    : { ...common, bottom: height - field.top + EDGE, top: 'auto', maxHeight: roomAbove };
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
    floatingMenu = false,
  } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [below, setBelow] = useState(false);
  const [place, setPlace] = useState<CSSProperties | undefined>(undefined);
  const [active, setActive] = useState(0);
  const [announcement, setAnnouncement] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // The searchable menu's box: its search field and its list.
  const popup = useRef<HTMLDivElement>(null);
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
      const target = event.target;
      if (!(target instanceof Node)) return;
      const inside = [root, popup, list].some((element) => element.current?.contains(target));
      if (!inside) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  useEffect(() => {
    // Keeps the active option in view while the keys move it through a long menu. Only the
    // menu scrolls: scrollIntoView would also scroll the field's containers (a top bar's
    // toolbar slid out of sight under the finger).
    const menu = popup.current ?? list.current;
    const option = menu?.querySelector<HTMLElement>(`[id="${optionId(active)}"]`);
    if (!open || !menu || !option) return;
    // The search field stays over the top of a searchable menu's list.
    const covered = popup.current?.querySelector('input')?.offsetHeight ?? 0;
    const top = option.offsetTop - menu.clientTop - covered;
    if (top < menu.scrollTop) menu.scrollTop = top;
    else if (top + option.offsetHeight > menu.scrollTop + menu.clientHeight)
      menu.scrollTop = top + option.offsetHeight - menu.clientHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- optionId derives from a stable id
  }, [open, active]);

  const openMenu = (at: number) => {
    if (!enabled || items.length === 0) return;
    const rect = root.current?.getBoundingClientRect();
    // The menu opens above the field unless there is no room for it there.
    setBelow(rect ? rect.top < Math.min(300, items.length * 40 + 16) + 8 : false);
    setPlace(floatingMenu && rect ? floatingPlace(rect) : undefined);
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

  const menuPlace = {
    'data-below': below || undefined,
    'data-floating': floatingMenu || undefined,
    style: place,
  };
  const menu =
    searchLabel === null ? (
      <ul
        ref={list}
        id={listId}
        role="listbox"
        className="app-dropdown-menu"
        {...menuPlace}
        aria-labelledby={name !== null ? labelId : undefined}
      >
        {options}
      </ul>
    ) : (
      <div ref={popup} className="app-dropdown-menu app-dropdown-searchable" {...menuPlace}>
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
    );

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
      {open && (floatingMenu ? createPortal(menu, document.body) : menu)}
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
