import { afterEach, describe, expect, it } from 'vitest';
import { Logger, redact } from './logger';

describe('Logger', () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('never writes passwords, tokens or codes', () => {
    const lines: string[] = [];
    restore = Logger.setSink((_level, tag, text) => lines.push(`${tag} ${text}`));
    new Logger('Auth').error('login failed', {
      mobile: '01712345678',
      password: 'hunter2',
      otp: '9876',
      headers: { authorization: 'Bearer abc.def.ghi' },
    });
    new Logger('Auth').debug('token eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MX0.sig sent with Bearer xyz123');
    const all = lines.join('\n');
    expect(all).toContain('01712345678');
    for (const secret of ['hunter2', '9876', 'abc.def.ghi', 'eyJhbGciOiJIUzI1NiJ9', 'xyz123']) {
      expect(all).not.toContain(secret);
    }
  });

  it('redacts nested secret fields and leaves the rest', () => {
    expect(
      redact({ user: { name: 'a', new_password: 'x' }, list: [{ accessToken: 't' }] }),
    ).toEqual({
      user: { name: 'a', new_password: '<redacted>' },
      list: [{ accessToken: '<redacted>' }],
    });
  });
});
