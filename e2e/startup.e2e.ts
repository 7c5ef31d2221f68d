import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, snap, type Stack } from './harness';

describe('start-up', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ withoutApi: true });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('draws the first screen in Bengali with no page errors', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(stack.appUrl);
    await expect.poll(() => page.locator('ion-app').count()).toBe(1);
    expect(await page.getAttribute('html', 'lang')).toBe('bn');
    await snap(page, 'startup-first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops before the first screen when the certificate asset is missing', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.route('**/assets/ca/lets-encrypt-r3.pem', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.goto(stack.appUrl);
    await expect.poll(() => page.getAttribute('body', 'data-startup')).toBe('failed');
    expect(await page.locator('ion-app').count()).toBe(0);
    await context.close();
  });
});
