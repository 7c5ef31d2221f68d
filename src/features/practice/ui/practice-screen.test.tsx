import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../core/routes/app-router';
import { RouterProvider } from '../../../core/routes/navigation';
import { L10nProvider } from '../../../localization';
import PracticeScreen from './practice-screen';

const ROUTES = [
  { name: 'practice', path: '/practice' },
  { name: 'practice-subjects', path: '/practice-subjects' },
  { name: 'home', path: '/home', branch: 0 as const },
];

function renderScreen() {
  const router = new AppRouter(ROUTES, '/practice');
  render(
    <RouterProvider router={router}>
      <L10nProvider locale="en">
        <PracticeScreen />
      </L10nProvider>
    </RouterProvider>,
  );
  return router;
}

describe('PracticeScreen', () => {
  it('offers the academic study levels only (admission sets have no practice mode)', () => {
    renderScreen();
    const levels = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(levels).toEqual(['HSC (Academic + Admission)', 'SSC']);
  });

  it.each([
    [
      'practice-ssc',
      'commerce',
      '0b88246a-160f-41da-b8cd-f54847a04dba',
      '9b9ea059-c873-4063-b25c-332f90fcb6f0',
    ],
    [
      'practice-hsc-academic',
      'science',
      'ec2de110-f83b-44ee-b572-4789cc16b4e4',
      'bb77a031-7414-4db1-92d0-1f22b8600f47',
    ],
  ])('%s › %s opens the practice subject list of its class and group', (card, dep, cls, grp) => {
    const router = renderScreen();
    fireEvent.click(screen.getByTestId(`department-${card}-${dep}`));
    expect(router.visiblePage.match.location).toBe(
      `/practice-subjects?class_id=${cls}&group_id=${grp}`,
    );
  });
});
