/*
 * Drives the companion pages in a real Chromium, because message passing, framing, cookies and the
 * camera need a browser to show their behaviour. A small parent server plays the app's web build:
 * it frames the page named by `src` and records the messages that arrive, or posts a form to the
 * address in `post`. The site under test is started with that parent's origin as an app origin.
 * The servers and the browser are shared by the tests, while pages come from separate browser
 * contexts, so no sign-in cookie leaks from one test to the next.
 */
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

/**
 * Checked for existence when the suite is declared: on a machine without a browser at this path
 * the tests are skipped instead of failing.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One recorded `message` event: `origin` is the sender's as the browser reports it, and `data` is
 * whatever was posted, so its shape has to be checked.
 */
interface Received {
  origin: string;
  data: unknown;
}

/** The messages the parent page received on one channel, in order. */
async function received(page: Page, channel: string): Promise<Received[]> {
  // The callback is sent to the browser as source text and cannot see `channel`, so the whole list
  // comes back and is filtered here.
  const all = await page.evaluate(
    () => (globalThis as unknown as { received: Received[] }).received,
  );
  // `data` may be null or have no channel; the optional chaining drops such messages instead of
  // throwing.
  return all.filter((m) => (m.data as { channel?: unknown } | null)?.channel === channel);
}

// The pages' script in a real browser: the Toaster button in a native web view and in the web
// build's iframe, and the camera page.
describe.skipIf(!existsSync(chromiumPath))('companion page script', () => {
  let server: TestServer;
  let parent: Server;
  let parentUrl: string;
  let browser: Browser;

  // The order matters: the parent must be listening before its port is known, and the site needs
  // that origin at start to accept it as a framing page.
  beforeAll(async () => {
    parent = createServer((request, response) => {
      // `request.url` is a bare path with a query, so `URL` needs some base; the host given here
      // is not used.
      const url = new URL(request.url ?? '/', 'http://x');
      const src = url.searchParams.get('src') ?? '';
      response.setHeader('content-type', 'text/html; charset=utf-8');
      // Another site's page that posts a form to the companion site as soon as it opens.
      const post = url.searchParams.get('post');
      // `post` wins over `src`, and the early return keeps the framing page from being written to
      // a response that has already ended.
      if (post) {
        response.end(`<!doctype html><form id="f" method="post" action="${post}"></form>
          <script>document.getElementById('f').submit()</script>`);
        return;
      }
      response.end(`<!doctype html><script>window.received = [];
        addEventListener('message', (e) => window.received.push({ origin: e.origin, data: e.data }));</script>
        <iframe id="site" src="${src}" style="width:390px;height:700px"></iframe>`);
    });
    // Port 0 lets the system pick a free port, which `address()` then tells.
    await new Promise<void>((resolve) => parent.listen(0, '127.0.0.1', resolve));
    parentUrl = `http://127.0.0.1:${(parent.address() as AddressInfo).port}`;
    server = await startTestServer({ appOrigins: [parentUrl] });
    // The two media flags answer the permission prompt and supply a made-up camera, so the camera
    // test needs neither a person nor a device.
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--disable-gpu',
      ],
    });
  });
  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed half way. The browser goes first because
    // `parent.close` calls back only when its open connections have ended.
    await browser?.close();
    await server?.close();
    await new Promise<void>((resolve) => parent.close(() => resolve()));
  });

  it('posts the Toaster message to the app origin from inside an iframe', async () => {
    const page = await browser.newPage();
    await page.goto(`${parentUrl}/?src=${encodeURIComponent(`${server.webUrl}/self-test`)}`);
    const frame = page.frameLocator('#site');
    await frame.locator('[data-toast]').click();
    // Messages reach the parent some time after the click, so the list is polled until it matches.
    await expect
      .poll(() => received(page, 'Toaster'))
      .toEqual([
        {
          origin: server.webUrl,
          data: { channel: 'Toaster', message: '"সেলফ টেস্ট" পাতা থেকে শুভেচ্ছা!' },
        },
      ]);
    await page.close();
  });

  it('reports its address to the app and goes back when the app asks', async () => {
    const page = await browser.newPage();
    await page.goto(`${parentUrl}/?src=${encodeURIComponent(`${server.webUrl}/self-test`)}`);
    // Reads the list afresh on each call, which lets the polls below see it grow: one address
    // after loading, two after the link, three after going back.
    const urls = async () =>
      (await received(page, 'location')).map((m) => (m.data as { url: string }).url);
    await expect.poll(urls).toEqual([`${server.webUrl}/self-test`]);
    await page.frameLocator('#site').locator('main a[href="/self-test/dashboard"]').first().click();
    await expect.poll(urls).toHaveLength(2);
    // Index 1 is the page reached by the link; index 0 still holds the first address.
    expect((await urls())[1]).toBe(`${server.webUrl}/self-test/dashboard`);
    // The app's side of "back": a message from the parent's origin to the framed page.
    await page.evaluate((origin) => {
      type Frame = { contentWindow: { postMessage(data: unknown, origin: string): void } };
      const doc = (globalThis as unknown as { document: { getElementById(id: string): Frame } })
        .document;
      doc
        .getElementById('site')
        .contentWindow.postMessage({ channel: 'navigation', action: 'back' }, origin);
    }, server.webUrl);
    await expect.poll(urls).toHaveLength(3);
    // The third report repeats the first address but carries `backForward`, which tells a step
    // back in the history from a newly opened page.
    const back = (await received(page, 'location'))[2]?.data;
    expect(back).toEqual({
      channel: 'location',
      url: `${server.webUrl}/self-test`,
      backForward: true,
    });
    await page.close();
  });

  it('pays inside the frame after a refused coupon, with the coupon left out', async () => {
    const p = server.db
      .prepare("SELECT id FROM package WHERE package_type = 'bookshelf' ORDER BY pos LIMIT 1")
      .get() as { id: string };
    const page = await browser.newPage();
    await page.goto(`${parentUrl}/?src=${encodeURIComponent(`${server.webUrl}/checkout/${p.id}`)}`);
    const site = page.frameLocator('#site');
    // Correct credentials with an unknown coupon: the server signs the visitor in before it looks
    // at the coupon, so the refusal already brings the cookie. Parent and site share a host and
    // differ by port, which counts as the same site, so the Lax cookie works inside the frame.
    await site.locator('#mobile').fill(server.demoTeacher.mobile);
    await site.locator('#password').fill(server.demoTeacher.password);
    await site.locator('#coupon').fill('NOPE');
    await site.getByRole('button', { name: 'পেমেন্টে যান' }).click();
    await site.getByText('কুপন কোডটি সঠিক নয়।').waitFor();
    // The second try leans on the site's cookie: no number or password on the form.
    await site.getByRole('button', { name: 'পেমেন্টে যান' }).click();
    // The pattern is tied to the end of the label because the button's text starts with the
    // amount.
    await site.getByRole('button', { name: /পরিশোধ করুন$/ }).waitFor();
    expect(await site.getByText('মোবাইল নম্বর বা পাসওয়ার্ড ভুল।').count()).toBe(0);
    await page.close();
  });

  it('cannot be framed by a page of another origin', async () => {
    const page = await browser.newPage();
    // The host's name in place of its number reaches the same parent server but is a different
    // origin, one that `frame-ancestors` does not list.
    const other = parentUrl.replace('127.0.0.1', 'localhost');
    await page.goto(`${other}/?src=${encodeURIComponent(`${server.webUrl}/self-test`)}`, {
      waitUntil: 'load',
    });
    // `count()` does not wait, so the `load` wait above is what gives the frame its chance to
    // fill.
    expect(await page.frameLocator('#site').locator('[data-toast]').count()).toBe(0);
    await page.close();
  });

  it('uses the native Toaster channel when the web view provides it', async () => {
    const page = await browser.newPage();
    // An init script runs before the page's own scripts, so the channel is already in place when
    // the site's script looks for it.
    await page.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(globalThis, {
        sent,
        Toaster: { postMessage: (text: string) => sent.push(text) },
      });
    });
    await page.goto(`${server.webUrl}/model-tests`);
    await page.locator('[data-toast]').click();
    expect(await page.evaluate(() => (globalThis as unknown as { sent: string[] }).sent)).toEqual([
      '"মডেল টেস্ট" পাতা থেকে শুভেচ্ছা!',
    ]);
    await page.close();
  });

  it("signs out only from the site's own page, not from another site's", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const checkout = `${server.webUrl}/checkout/${
      (server.db.prepare('SELECT id FROM package ORDER BY pos LIMIT 1').get() as { id: string }).id
    }`;
    await page.goto(checkout);
    await page.locator('#mobile').fill(server.demoStudent.mobile);
    await page.locator('#password').fill(server.demoStudent.password);
    await page.locator('button[type="submit"]').click();
    await page.waitForURL(/\/pay\//);
    // The password field is shown just to visitors without a valid session. The check has a side
    // effect: it leaves the page on the checkout, where the account button clicked further down is
    // found.
    const signedIn = async () => {
      await page.goto(checkout);
      return (await page.locator('#password').count()) === 0;
    };
    expect(await signedIn()).toBe(true);

    // The other page's port makes it another origin of the same site: the cookie goes along.
    await page.goto(`${parentUrl}/?post=${encodeURIComponent(`${server.webUrl}/sign-out`)}`);
    // The form submits itself after `goto` has returned, hence the poll. The refusal is rendered
    // at the posted address, with no redirect.
    await expect.poll(() => page.url()).toBe(`${server.webUrl}/sign-out`);
    expect(await page.locator('[role="alert"]').textContent()).toContain('সাইন আউট করা হয়নি');
    expect(await signedIn()).toBe(true);

    await page.getByRole('button', { name: 'অন্য অ্যাকাউন্টে কিনুন' }).click();
    // A sign-out that succeeds redirects to the package list, so arriving there means the post was
    // accepted.
    await page.waitForURL(`${server.webUrl}/package/allPackages`);
    expect(await signedIn()).toBe(false);
    await context.close();
  });

  it('asks for the camera on the camera page', async () => {
    const context = await browser.newContext({ permissions: ['camera'] });
    const page = await context.newPage();
    await page.goto(`${server.webUrl}/self-test/camera`);
    // The status text changes when the camera stream has started, some time after the page has
    // loaded.
    await expect
      .poll(() => page.locator('#camera-status').textContent())
      .toBe('ক্যামেরা চালু হয়েছে।');
    await context.close();
  });
});
