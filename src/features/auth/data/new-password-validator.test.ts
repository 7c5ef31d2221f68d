import { describe, expect, it } from 'vitest';
import { validateNewPassword } from './new-password-validator';
import { RegisterController } from './register-controller';

describe('validateNewPassword', () => {
  it.each([
    {
      name: 'five characters',
      text: '12345',
      other: '12345',
      error: 'Password must be 6 characters long',
    },
    { name: 'absent', text: null, other: 'secret1', error: 'Password must be 6 characters long' },
    {
      name: 'two different texts',
      text: 'secret1',
      other: 'secret2',
      error: "Password didn't match",
    },
    { name: 'empty confirmation', text: 'secret1', other: '', error: "Password didn't match" },
    { name: 'absent confirmation', text: 'secret1', other: null, error: "Password didn't match" },
    { name: 'two equal texts', text: 'secret1', other: 'secret1', error: null },
  ])('$name → $error', ({ text, other, error }) => {
    expect(validateNewPassword(text, other)).toBe(error);
  });
});

describe('RegisterController', () => {
  const controller = new RegisterController();
  it.each([
    { text: null, valid: false },
    { text: '', valid: false },
    { text: ' ', valid: true },
    { text: 'রহিম', valid: true },
  ])('isValidInput($text) is $valid', ({ text, valid }) => {
    expect(controller.isValidInput(text)).toBe(valid);
  });

  it('delegates the password checks', () => {
    expect(controller.isValidPassword('12345')).toBe(false);
    expect(controller.isPasswordMatches('secret1', 'secret1')).toBe(true);
    expect(controller.isPasswordMatches('secret1', 'secret2')).toBe(false);
  });
});
