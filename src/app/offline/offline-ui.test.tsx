/*
 * Checks the two offline notices as the user sees them, rendered in a real `L10nProvider`. The
 * banner tests feed a `SavedCopyNotices` made afresh for each render, so nothing carries over
 * between them. The prompt tests go through `AppUpdate`, whose pending offer is module state
 * shared by the whole file and has to be cleared after each test. Store changes are wrapped in
 * `act` so that the re-render is done before the assertions look at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavedCopyNotices } from '../../core/networking/read-cache/saved-copy-notices';
import { L10nProvider } from '../../localization';
import { pinTimeZone } from '../../test-support/time-zone';
import { AppUpdate } from './app-update';
import { SavedCopyBanner } from './saved-copy-banner';
import { UpdatePrompt } from './update-prompt';

describe('SavedCopyBanner', () => {
  pinTimeZone('Asia/Dhaka');
  // Months count from 0, so 11 is December; 08:30 UTC is 14:30 in Dhaka (UTC+6), hence the 2:30 PM
  // expected below.
  const savedAt = Date.UTC(2026, 11, 1, 8, 30);

  function renderBanner(locale: string) {
    const notices = new SavedCopyNotices();
    render(
      <L10nProvider locale={locale}>
        <SavedCopyBanner notices={notices} />
      </L10nProvider>,
    );
    return notices;
  }

  it.each([
    ['en', 'Saved copy from Dec 1, 2026, 2:30 PM'],
    ['bn', 'সংরক্ষিত কপি, সময়: ১ ডিসে, ২০২৬, ২:৩০ PM'],
  ])('in %s names the local time of the oldest copy shown: %j', (locale, text) => {
    const notices = renderBanner(locale);
    expect(screen.queryByTestId('saved-copy-banner')).toBeNull();

    // The newer copy (2:31 PM) is served first, so a banner that kept the first time would fail
    // here.
    act(() => notices.copyServed('field', savedAt + 60_000));
    act(() => notices.copyServed('questions', savedAt));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('goes away once the network answers again', () => {
    const notices = renderBanner('en');
    act(() => notices.copyServed('field', savedAt));
    act(() => notices.networkAnswered());
    expect(screen.queryByTestId('saved-copy-banner')).toBeNull();
  });
});

describe('UpdatePrompt', () => {
  afterEach(() => AppUpdate.dismiss());

  function renderPrompt() {
    render(
      <L10nProvider locale="en">
        <UpdatePrompt />
      </L10nProvider>,
    );
  }

  it('shows nothing until a new version waits', () => {
    renderPrompt();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it.each([
    { button: 'Restart now', applied: 1 },
    { button: 'Later', applied: 0 },
  ])('"$button" closes the prompt and switches $applied time(s)', ({ button, applied }) => {
    const apply = vi.fn();
    renderPrompt();
    act(() => AppUpdate.offer(apply));
    expect(screen.getByTestId('update-prompt')).toHaveTextContent(
      'A new version of the app is ready.',
    );

    fireEvent.click(screen.getByRole('button', { name: button }));

    // No waiting is needed: `AppUpdate.apply` clears the offer and calls the callback before its
    // first await.
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(apply).toHaveBeenCalledTimes(applied);
  });
});
