/*
 * Drives the settings screen through the real load, save and apply functions, so a click is
 * followed from the button through the bloc to the page's root element and to localStorage. The
 * root element and the storage are shared by the tests and have to be emptied between them. The
 * last group gives the loader bad input directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWith } from '../../show-question/ui/question-ui-test-support';
import { ReadingSettingsBloc } from '../bloc/reading-settings-bloc';
import {
  applyReadingSettings,
  loadReadingSettings,
  saveReadingSettings,
  READING_SETTINGS_KEY,
  type ReadingSettings,
} from '../data/reading-settings';
import { ReadingSettingsScreen } from './reading-settings-screen';

const root = document.documentElement;

// Unmounting a screen does not undo what was written to the root element, so a theme class or text
// scale left here would leak into the next test.
afterEach(() => {
  localStorage.clear();
  root.className = '';
  root.removeAttribute('style');
});

/** The device's own ports, with a storage that refuses every write when `refuse` is set. */
function renderSettings({ refuse = false } = {}) {
  const bloc = new ReadingSettingsBloc({
    load: () => loadReadingSettings(localStorage),
    // Returning false reports a refused write and leaves localStorage untouched; drawing has its
    // own port, so it can still take place.
    save: (s: ReadingSettings) => (refuse ? false : saveReadingSettings(s, localStorage)),
    apply: (s: ReadingSettings) => applyReadingSettings(s, root),
  });
  renderWith(<ReadingSettingsScreen />, [bloc]);
  return bloc;
}

describe('ReadingSettingsScreen', () => {
  it.each([
    ['text-size-small', '0.9'],
    ['text-size-normal', '1'],
    ['text-size-large', '1.15'],
    ['text-size-largest', '1.3'],
  ])('%s scales the question texts by %s and keeps it', (testId, scale) => {
    renderSettings();
    fireEvent.click(screen.getByTestId(testId));
    expect(screen.getByTestId(testId).getAttribute('aria-checked')).toBe('true');
    expect(root.style.getPropertyValue('--q-text-scale')).toBe(scale);
    // The tail of the test id is the stored value: "text-size-large" gives "large".
    expect(loadReadingSettings(localStorage).textSize).toBe(testId.replace('text-size-', ''));
  });

  it('draws the dark theme at once, keeps it, and comes back light', () => {
    renderSettings();
    fireEvent.click(screen.getByTestId('theme-dark'));
    expect(root.classList.contains('theme-dark')).toBe(true);
    expect(JSON.parse(localStorage.getItem(READING_SETTINGS_KEY) ?? '{}')).toMatchObject({
      theme: 'dark',
    });
    fireEvent.click(screen.getByTestId('theme-light'));
    expect(root.classList.contains('theme-dark')).toBe(false);
  });

  it('opens with what the device kept', () => {
    // Stored before the bloc is built, so the value is there whenever the bloc loads it.
    localStorage.setItem(
      READING_SETTINGS_KEY,
      JSON.stringify({ textSize: 'large', theme: 'dark' }),
    );
    renderSettings();
    expect(screen.getByTestId('text-size-large').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('theme-dark').getAttribute('aria-checked')).toBe('true');
  });

  it('still draws a change the device refused to keep, and says so', () => {
    renderSettings({ refuse: true });
    fireEvent.click(screen.getByTestId('text-size-largest'));
    expect(root.style.getPropertyValue('--q-text-scale')).toBe('1.3');
    expect(screen.getByTestId('setting-not-kept')).toBeTruthy();
  });
});

describe('loadReadingSettings', () => {
  // The rows fail at different depths: an absent key, text that does not parse, an object whose
  // values are not known ones, and valid JSON that is a string instead of an object.
  it.each([
    ['nothing kept', null],
    ['damaged JSON', '{"textSize":'],
    ['unknown values', '{"textSize":"huge","theme":"sepia"}'],
    ['not an object', '"dark"'],
  ])('reads %s as the defaults', (_name, kept) => {
    if (kept !== null) localStorage.setItem(READING_SETTINGS_KEY, kept);
    expect(loadReadingSettings(localStorage)).toEqual({ textSize: 'normal', theme: 'light' });
  });
});
