import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../localization';
import { LandingPage } from './landing-page';

describe('LandingPage bottom bar', () => {
  it.each([
    ['bn', 'প্রধান বিভাগ', 'হোম'],
    ['en', 'Main sections', 'Home'],
  ])('is a navigation landmark named for what it holds (%s)', (locale, name, firstTab) => {
    render(
      <L10nProvider locale={locale}>
        <LandingPage currentIndex={0} onSelect={() => undefined}>
          <main>branch</main>
        </LandingPage>
      </L10nProvider>,
    );
    const bar = screen.getByRole('navigation', { name });
    expect(bar.querySelectorAll('button')).toHaveLength(5);
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent(firstTab);
  });
});
