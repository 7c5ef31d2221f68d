import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../../components/dialog/overlay-store';
import { BlocProvider } from '../../../core/bloc';
import { SessionManager } from '../../../core/networking/session-manager';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { DioClient } from '../../../core/networking/dio-client';
import { L10nProvider } from '../../../localization';
import { AuthBloc } from '../../auth/bloc/auth-bloc';
import { AuthRepository } from '../../auth/data/auth-repository';
import { DashboardScreen, type DashboardScreenProps } from './dashboard-screen';

afterEach(() => {
  SessionManager.resetForTests();
});

const routes = [
  { name: 'register-or-signin', path: '/register-or-signin' },
  { name: 'profile', path: '/profile' },
  { name: 'dashboard', path: '/dashboard', branch: 4 as const },
];
const noCache = { clearCache: () => undefined, reset: () => undefined };

function renderDashboard(locale: string, props: DashboardScreenProps = {}) {
  const router = new AppRouter(routes, '/dashboard');
  // Nothing is sent: the state holder stays in its initial state.
  const authBloc = new AuthBloc(
    new AuthRepository(new DioClient('http://127.0.0.1:9')),
    noCache,
    noCache,
    noCache,
    noCache,
  );
  render(
    <L10nProvider locale={locale}>
      <RouterProvider router={router}>
        <BlocProvider value={[authBloc]}>
          <DashboardScreen {...props} />
        </BlocProvider>
      </RouterProvider>
    </L10nProvider>,
  );
}

describe('DashboardScreen', () => {
  it.each([
    ['en', null, 'App version: Unknown'],
    ['en', '2.10.3', 'App version: 2.10.3'],
    ['bn', '2.10.3', 'অ্যাপ ভার্সন: ২.১০.৩'],
  ])('in %s with version %j reads %j', (locale, version, line) => {
    SessionManager.instance.appVersion = version;
    renderDashboard(locale);
    expect(screen.getByTestId('app-version')).toHaveTextContent(line);
  });

  it('lists the six entries and covers itself while the user is not signed in', () => {
    renderDashboard('en');
    for (const label of [
      'Profile',
      'My Dashboard',
      'My Bookshelf',
      'My Subscription',
      'FAQ',
      'Log Out',
    ]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // The shared state holder starts in its initial state, which is not signed in.
    expect(screen.getByTestId('progress-overlay')).toBeInTheDocument();
  });

  it('offers to clear the saved copies only when it can, and says when they are gone', async () => {
    renderDashboard('en');
    expect(screen.queryByTestId('option-clear-saved-copies')).toBeNull();
    cleanup();

    const clear = vi.fn(() => Promise.resolve());
    renderDashboard('en', { onClearSavedCopies: clear });
    fireEvent.click(screen.getByText('Clear saved copies'));

    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(OverlayStore.entries.map((e) => e.toast?.message)).toEqual(['Saved copies cleared.']),
    );
  });
});
