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
import { SignOutEvent } from '../../auth/bloc/auth-event';
import { AuthRepository } from '../../auth/data/auth-repository';
import { DashboardScreen, type DashboardScreenProps } from './dashboard-screen';

afterEach(() => {
  SessionManager.resetForTests();
  document.querySelectorAll('ion-alert').forEach((el) => el.remove());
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
  return { authBloc };
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
/** The alert Ionic presented (its options are set on the element). */
async function presentedAlert() {
  const alert = await waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (!found) throw new Error('no alert');
    return found as unknown as { header: string; message: string; buttons: AlertButton[] };
  });
  return alert;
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

  it.each([
    ['cancel', 'Cancel', 0],
    ['confirm', 'Log Out', 1],
  ])('asks before signing out; %s signs out %s', async (_name, button, signOuts) => {
    const { authBloc } = renderDashboard('en');
    const add = vi.spyOn(authBloc, 'add').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('option-log-out'));
    const alert = await presentedAlert();
    expect(add).not.toHaveBeenCalled();
    expect(alert.message).toBe('Do you want to log out?');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Log Out']);
    alert.buttons.find((b) => b.text === button)?.handler?.();
    expect(add.mock.calls.filter(([event]) => event instanceof SignOutEvent)).toHaveLength(
      signOuts,
    );
  });
});
