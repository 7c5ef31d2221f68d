import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { L10nProvider } from '../../../localization';

/** The routes the account screens navigate between, for screen tests. */
const ROUTES = [
  { name: 'register-or-signin', path: '/register-or-signin' },
  { name: 'forgot-password', path: '/forgot-password' },
  { name: 'otp', path: '/otp' },
  { name: 'password-setup', path: '/password-setup' },
  { name: 'register', path: '/register' },
  { name: 'profile', path: '/profile' },
  { name: 'home', path: '/home', branch: 0 as const },
  { name: 'dashboard', path: '/dashboard', branch: 4 as const },
];

/** Renders `ui` inside a router whose stack starts at `location`, in the Bengali catalogue. */
export function renderWithRouter(ui: ReactNode, location = '/register-or-signin') {
  const router = new AppRouter(ROUTES, location);
  const result = render(
    <RouterProvider router={router}>
      <L10nProvider>{ui}</L10nProvider>
    </RouterProvider>,
  );
  return { router, ...result };
}
