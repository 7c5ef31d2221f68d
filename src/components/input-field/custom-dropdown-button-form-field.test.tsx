import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownButtonFormField } from './custom-dropdown-button-form-field';

const districts = ['ঢাকা', 'খুলনা', 'রাজশাহী', 'সিলেট'];

/** The field as a form holds it: the value follows each choice. */
function District({
  initial = null,
  onChanged = () => undefined,
}: {
  initial?: string | null;
  onChanged?: (value: string) => void;
}) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <>
      <button type="button">before</button>
      <CustomDropdownButtonFormField<string>
        label="জেলা"
        hint="জেলা বেছে নাও"
        value={value}
        items={districts.map((d) => ({ value: d, label: d, child: <span>{d}</span> }))}
        onChanged={(next) => {
          setValue(next);
          onChanged(next);
        }}
      />
      <button type="button">after</button>
    </>
  );
}

const field = () => screen.getByRole('combobox');
const press = (key: string) => fireEvent.keyDown(field(), { key });
const activeOption = () => {
  const id = field().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
};

describe('CustomDropdownButtonFormField as a listbox', () => {
  it.each([
    ['ArrowDown opens on the current entry', 'খুলনা', ['ArrowDown'], 'খুলনা'],
    ['ArrowDown opens on the first entry without a value', null, ['ArrowDown'], 'ঢাকা'],
    [
      'arrows move one entry and stop at the ends',
      null,
      ['ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowDown'],
      'খুলনা',
    ],
    ['End goes to the last entry', null, ['ArrowDown', 'End'], 'সিলেট'],
    ['Home goes back to the first', 'সিলেট', ['ArrowDown', 'Home'], 'ঢাকা'],
    ['the last entry stays active past the end', null, ['End', 'ArrowDown', 'ArrowDown'], 'সিলেট'],
  ])('%s', (_name, initial, keys, expected) => {
    render(<District initial={initial} />);
    for (const key of keys) press(key);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(activeOption()).toBe(expected);
    expect(screen.getByRole('option', { name: expected })).toHaveAttribute('data-active', 'true');
  });

  it('chooses the active entry with Enter, closes and keeps the focus on the field', () => {
    const onChanged = vi.fn();
    render(<District onChanged={onChanged} />);
    field().focus();
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter']) press(key);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('রাজশাহী');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(field());
    // The field's name carries its label and the choice; the choice is announced.
    expect(field()).toHaveAccessibleName('জেলা রাজশাহী');
    expect(screen.getByRole('status')).toHaveTextContent('রাজশাহী');
  });

  it('closes with Escape and changes nothing', () => {
    const onChanged = vi.fn();
    render(<District initial="ঢাকা" onChanged={onChanged} />);
    for (const key of ['ArrowDown', 'End', 'Escape']) press(key);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveAccessibleName('জেলা ঢাকা');
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('is one tab stop: the options are reached by the arrow keys only', () => {
    render(<District />);
    press('ArrowDown');
    expect(screen.getAllByRole('option')).toHaveLength(4);
    const stops = [...document.querySelectorAll<HTMLElement>('button, [tabindex]')].filter(
      (el) => el.tabIndex >= 0,
    );
    expect(stops.map((el) => el.textContent)).toEqual([
      'before',
      expect.stringContaining('জেলা বেছে নাও'),
      'after',
    ]);
    expect(screen.getByRole('listbox')).toHaveAccessibleName('জেলা');
    expect(field()).toHaveAttribute('aria-controls', screen.getByRole('listbox').id);
  });

  it('closes when the focus moves on with Tab, without a change', () => {
    const onChanged = vi.fn();
    render(<District onChanged={onChanged} />);
    press('ArrowDown');
    press('Tab');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the hint as the value while nothing is chosen', () => {
    render(<District />);
    expect(field()).toHaveAccessibleName('জেলা জেলা বেছে নাও');
  });
});
