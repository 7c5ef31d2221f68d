import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../localization';
import { ActionButtonFill } from './button/action-button-fill';
import { AppBackButton } from './button/app-back-button';
import { ComingSoonWidget } from './coming-soon-widget';
import { ProgressWidget } from './progress-widget';

const cases: [string, () => ReactElement, string, string, string][] = [
  [
    'the back button',
    () => <AppBackButton onPress={() => undefined} />,
    'button',
    'পিছনে যাও',
    'Back',
  ],
  [
    'a busy button by its spinner',
    () => <ActionButtonFill label="পাঠাও" busy onPress={() => undefined} />,
    'button',
    'অপেক্ষা করো',
    'Please wait',
  ],
  ['the progress picture', () => <ProgressWidget />, 'progressbar', 'লোড হচ্ছে', 'Loading'],
  ['the coming-soon picture', () => <ComingSoonWidget />, 'img', 'শীঘ্রই আসছে', 'Coming soon'],
];

describe('accessible names of the shared widgets', () => {
  it.each(cases)('names %s in Bengali in the Bengali build', (_name, widget, role, bengali) => {
    render(<L10nProvider locale="bn">{widget()}</L10nProvider>);
    expect(screen.getByRole(role)).toHaveAccessibleName(bengali);
  });

  it.each(cases)(
    'names %s in English in the English build',
    (_name, widget, role, _bn, english) => {
      render(<L10nProvider locale="en">{widget()}</L10nProvider>);
      expect(screen.getByRole(role)).toHaveAccessibleName(english);
    },
  );
});
