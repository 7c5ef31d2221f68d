import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PasswordController } from './password-controller';

describe('PasswordController', () => {
  const controller = new PasswordController();

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['123456', '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'],
    ['অ', '0c0431b8e0f88d28141a86c83e80cdcd95749ef66eb82dc827658013eb8cc505'],
  ])('hashes %j to the lower-case hex SHA-256 of its UTF-8 bytes', (password, digest) => {
    expect(controller.getHashPassword(password)).toBe(digest);
  });

  it('agrees with the platform digest on mixed text', () => {
    const text = 'Pass ওয়ার্ড 🔑';
    expect(controller.getHashPassword(text)).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });

  it.each([
    { text: null, valid: false },
    { text: undefined, valid: false },
    { text: '', valid: false },
    { text: '12345', valid: false },
    { text: '123456', valid: true },
  ])('isValidPassword($text) is $valid', ({ text, valid }) => {
    expect(controller.isValidPassword(text)).toBe(valid);
  });

  it.each([
    { a: 'secret1', b: 'secret1', matches: true },
    { a: 'secret1', b: 'secret2', matches: false },
    { a: 'secret1', b: '', matches: false },
    { a: '', b: '', matches: false },
    { a: null, b: 'secret1', matches: false },
  ])('isPasswordMatches($a, $b) is $matches', ({ a, b, matches }) => {
    expect(controller.isPasswordMatches(a, b)).toBe(matches);
  });
});
