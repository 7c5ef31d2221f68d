import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { SessionManager } from '../../../core/networking/session-manager';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { routeTable } from '../../../core/routes/route-table';
import { RouteGenerator } from '../../../core/routes/route-generator';
import { L10nProvider } from '../../../localization';
import { DashboardScreen } from './dashboard-screen';

afterEach(() => {
  SessionManager.resetForTests();
  RouteGenerator.resetForTests();
});

function renderDashboard(locale: string) {
  const router = new AppRouter(routeTable, '/dashboard');
  render(
    <L10nProvider locale={locale}>
      <RouterProvider router={router}>
        <BlocProvider value={[RouteGenerator.instance.authBloc]}>
          <DashboardScreen />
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
});
