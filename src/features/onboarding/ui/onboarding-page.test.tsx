import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Assets } from '../../../gen';
import { L10nProvider } from '../../../localization';
import { OnboardingPage } from './onboarding-page';

describe('OnboardingPage', () => {
  it.each([
    ['bn', '২ / ৩', 'স্লাইড'],
    ['en', '2 / 3', 'slide'],
  ])('names the page by its place in the interface language (%s)', (locale, name, kind) => {
    render(
      <L10nProvider locale={locale}>
        <OnboardingPage image={Assets.avatar.success} text="text" index={1} />
      </L10nProvider>,
    );
    const page = screen.getByRole('region', { name });
    expect(page).toHaveAttribute('aria-roledescription', kind);
  });
});
