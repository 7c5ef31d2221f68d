import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../core/routes/app-router';
import { RouterProvider } from '../core/routes/navigation';
import { L10nProvider } from '../localization';
import { DepartmentsWidget } from './departments-widget';

const ROUTES = [
  { name: 'academic-subjects', path: '/academic-subjects' },
  { name: 'admission-subjects', path: '/admission-subjects' },
  { name: 'preparation', path: '/preparation', branch: 1 as const },
];

const HSC = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
const SSC = '0b88246a-160f-41da-b8cd-f54847a04dba';

function renderWidget(locale = 'en') {
  const router = new AppRouter(ROUTES, '/preparation');
  render(
    <RouterProvider router={router}>
      <L10nProvider locale={locale}>
        <DepartmentsWidget />
      </L10nProvider>
    </RouterProvider>,
  );
  return router;
}

describe('DepartmentsWidget', () => {
  it('shows three study levels of four departments each', () => {
    renderWidget();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'Prepare fo any department',
    );
    const levels = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(levels).toEqual(['HSC (Academic + Admission)', 'HSC (Admission)', 'SSC']);
    const ssc = screen.getByTestId('department-card-ssc');
    expect(
      within(ssc)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Science', 'Humanities', 'Commerce', 'General']);
  });

  it.each([
    ['hsc-academic', 'science', '/academic-subjects', HSC, 'bb77a031-7414-4db1-92d0-1f22b8600f47'],
    [
      'hsc-academic',
      'humanities',
      '/academic-subjects',
      HSC,
      '0fcf0692-f4f9-4fed-a3f3-8f2ea4907250',
    ],
    ['hsc-academic', 'commerce', '/academic-subjects', HSC, '1335fe2d-173c-432e-85ee-3b80e5208d62'],
    ['hsc-academic', 'general', '/academic-subjects', HSC, 'ebfe0241-567e-47ed-aa04-fb669c5ed53d'],
    [
      'hsc-admission',
      'science',
      '/admission-subjects',
      HSC,
      'bb77a031-7414-4db1-92d0-1f22b8600f47',
    ],
    [
      'hsc-admission',
      'general',
      '/admission-subjects',
      HSC,
      'ebfe0241-567e-47ed-aa04-fb669c5ed53d',
    ],
    ['ssc', 'science', '/academic-subjects', SSC, '8f1ee5a5-e937-4652-a610-12bce97d6dab'],
    ['ssc', 'humanities', '/academic-subjects', SSC, '6783bc53-08f7-428d-9ca4-c872028b9b26'],
    ['ssc', 'commerce', '/academic-subjects', SSC, '9b9ea059-c873-4063-b25c-332f90fcb6f0'],
    ['ssc', 'general', '/academic-subjects', SSC, '3dd2433d-0c45-4561-9f76-2cbbedc365e4'],
  ])('%s › %s opens %s for its class and group', (card, department, path, classId, groupId) => {
    const router = renderWidget();
    fireEvent.click(screen.getByTestId(`department-${card}-${department}`));
    expect(router.visiblePage.match.location).toBe(
      `${path}?class_id=${classId}&group_id=${groupId}`,
    );
  });

  it('names the departments in Bengali', () => {
    renderWidget('bn');
    const hsc = screen.getByTestId('department-card-hsc-academic');
    expect(
      within(hsc)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['বিজ্ঞান', 'মানবিক', 'ব্যবসায় শিক্ষা', 'সাধারণ']);
  });
});
