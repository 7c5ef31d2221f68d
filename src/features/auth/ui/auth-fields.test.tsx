import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../localization';
import { PasswordField } from './auth-fields';

function Password() {
  const [shown, setShown] = useState(false);
  const [value, setValue] = useState('');
  return (
    <PasswordField
      hint="পাসওয়ার্ড"
      value={value}
      onChange={setValue}
      shown={shown}
      onToggle={() => setShown((s) => !s)}
      autoComplete="current-password"
      testId="password"
    />
  );
}

describe('PasswordField', () => {
  it('names its eye button apart from the field, in the interface language', () => {
    render(
      <L10nProvider locale="bn">
        <Password />
      </L10nProvider>,
    );
    const eye = screen.getByTestId('password-toggle');
    const field = screen.getByLabelText('পাসওয়ার্ড', { selector: 'input' });
    expect(eye).toHaveAccessibleName('পাসওয়ার্ড দেখাও');
    expect(eye).not.toHaveAccessibleName(field.getAttribute('aria-label') ?? '');
    // One control answers to the field's name: the field, not its eye.
    expect(screen.getAllByLabelText('পাসওয়ার্ড')).toEqual([field]);
  });

  it('shows the password while its eye is pressed', () => {
    render(<Password />);
    const eye = screen.getByRole('button', { name: 'পাসওয়ার্ড দেখাও' });
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('password')).toHaveAttribute('type', 'password');
    fireEvent.click(eye);
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('password')).toHaveAttribute('type', 'text');
  });
});
