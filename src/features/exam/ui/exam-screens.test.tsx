import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRouted } from '../../../test-support/render-routed';
import { ExamScreen } from './exam-screen';
import { TeachersCornerScreen } from './teachers-corner-screen';

const ROUTES = [
  { name: 'exam', path: '/exam', branch: 2 as const },
  { name: 'teachers-corner', path: '/teachers-corner' },
  { name: 'wev-view', path: '/webview' },
  { name: 'practice-subjects', path: '/practice-subjects' },
  { name: 'profile', path: '/profile' },
];

describe('ExamScreen', () => {
  it.each([
    ['exam-card', 'Self Test', '/webview?url_type=self_test'],
    ['exam-card', 'Model Test', '/webview?url_type=model_test'],
    ['exam-card', 'Practice', '/practice-subjects'],
    ['my-exam-card', 'Self Test', '/webview?url_type=my_exam_self_test'],
    ['my-exam-card', 'Model Test', '/webview?url_type=my_exam_model_test'],
  ])('in %s, "%s" opens %s', (card, label, location) => {
    const { top } = renderRouted(<ExamScreen />, {
      routes: ROUTES,
      location: '/exam',
      locale: 'en',
    });
    fireEvent.click(within(screen.getByTestId(card)).getByRole('button', { name: label }));
    expect(top().location).toBe(location);
  });

  it('heads the cards "Unlimited Exam" and "My Exams"', () => {
    renderRouted(<ExamScreen />, { routes: ROUTES, location: '/exam', locale: 'en' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Unlimited Exam',
      'My Exams',
    ]);
  });
});

describe('TeachersCornerScreen', () => {
  it.each([
    ['create-question-card', 'Create questions in minutes', '/webview?url_type=create_question'],
    ['create-exam-card', 'Create test in one click', '/webview?url_type=create_exam'],
  ])('%s opens %s', (card, action, location) => {
    const { top } = renderRouted(<TeachersCornerScreen />, {
      routes: ROUTES,
      location: '/teachers-corner',
      locale: 'en',
    });
    fireEvent.click(within(screen.getByTestId(card)).getByRole('button', { name: action }));
    expect(top().location).toBe(location);
  });
});
