import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../localization';
import { RootErrorBoundary } from '../../root-error-boundary';
import { OverlayHost } from './overlay-host';
import { OverlayStore, showInfoDialog, showToast } from './overlay-store';

// The renderer's chunk cannot be fetched, as when the app is offline before its first notice.
vi.mock('./overlay-renderer', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function renderHost() {
  return render(
    <L10nProvider locale="en">
      <RootErrorBoundary>
        <p>the screen</p>
        <OverlayHost />
      </RootErrorBoundary>
    </L10nProvider>,
  );
}

describe('OverlayHost without its chunk', () => {
  it('shows the toast plainly, takes it away after its duration and keeps the screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderHost();
      act(() => showToast({ message: 'Marked offline', durationMs: 2500 }));
      expect(await screen.findByRole('status')).toHaveTextContent('Marked offline');
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByRole('status')).toBeNull();
      expect(OverlayStore.entries).toEqual([]);
      expect(screen.getByText('the screen')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the dialog whose button closes it and runs its next action', async () => {
    const onNext = vi.fn();
    renderHost();
    act(() => showInfoDialog({ title: 'Saved', message: 'Your password was set', onNext }));
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });
});
