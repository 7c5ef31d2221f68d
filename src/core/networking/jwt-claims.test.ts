import { describe, expect, it } from 'vitest';
import { claimText, decodeClaims, isTokenExpired } from './jwt-claims';

const b64 = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const jwt = (payload: unknown) => `${b64({ alg: 'HS256' })}.${b64(payload)}.c2ln`;

describe('decodeClaims', () => {
  it('reads the claims of the middle part without checking the signature', () => {
    const claims = decodeClaims(jwt({ id: '42', fullname: 'রহিম', mobile: '01712345678' }));
    expect([
      claimText(claims, 'id'),
      claimText(claims, 'fullname'),
      claimText(claims, 'mobile'),
    ]).toEqual(['42', 'রহিম', '01712345678']);
  });

  it.each([
    { name: 'two parts', token: 'a.b', message: 'Invalid token' },
    { name: 'four parts', token: 'a.b.c.d', message: 'Invalid token' },
    { name: 'payload not JSON', token: `x.${b64('not json')}.y`, message: 'Invalid payload' },
    { name: 'payload an array', token: jwt([1, 2]), message: 'Invalid payload' },
  ])('fails on $name', ({ token, message }) => {
    expect(() => decodeClaims(token)).toThrow(message);
  });
});

describe('isTokenExpired', () => {
  const exp = 1_700_000_000;
  it.each([
    { now: exp * 1000 - 1, expired: false },
    { now: exp * 1000, expired: false },
    { now: exp * 1000 + 1, expired: true },
  ])('at $now is expired: $expired', ({ now, expired }) => {
    expect(isTokenExpired(jwt({ exp }), now)).toBe(expired);
  });
});
