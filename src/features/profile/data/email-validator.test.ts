import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email-validator';

describe('isValidEmail', () => {
  it.each([
    ['tanvir@example.com', true],
    ['t.rahman+bank@mail.example.com.bd', true],
    ['', true],
    [null, true],
    ['tanvir@example', false],
    ['tanvir@', false],
    ['@example.com', false],
    ['tanvir example@mail.com', false],
    ['tanvir@@example.com', false],
    ['tanvir@example..com', false],
    ['tanvir@example.com.', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
