import { describe, expect, it } from 'vitest';
import { accessLine } from './access-log';

describe('accessLine', () => {
  it.each([
    [
      'a question page',
      '/v2/question/abc?search=x&page=2',
      '[api] GET /v2/question/abc 200 1.5 ms',
    ],
    ['a payment page', '/pay/0f6c2a8e-1111-4222-8333-444455556666', '[api] GET /pay/… 200 1.5 ms'],
  ])('writes %s without query or secrets', (_name, url, line) => {
    expect(accessLine('api', 'GET', url, { statusCode: 200, elapsedTime: 1.5 })).toBe(line);
  });
});
