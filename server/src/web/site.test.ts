/*
 * Checks the companion site over plain HTTP, without a browser: status codes, headers, page text
 * and the rows left in the database. The helpers send page requests and form posts to one server
 * that the whole file shares, so data written by one test is still there for the next. That makes
 * the order matter: the wrong-password test expects an empty payment table and has to run before
 * the tests that buy something. Sign-ins go through the checkout form, whose `set-cookie` header
 * supplies the session that later requests send back by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const page = (path: string) => server.call('GET', path, { web: true });
/**
 * A string body says nothing about its format, so the content type is set by hand; the site's form
 * parser is chosen by it. Redirects are not followed, which lets the tests see the 303 itself.
 */
const form = (path: string, fields: Record<string, string>) =>
  server.call('POST', path, {
    web: true,
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
/**
 * Takes the first bookshelf package by position, with the price from which the tests work out the
 * amounts they expect.
 */
const bookshelfPackage = () =>
  server.db
    .prepare(
      "SELECT id, total_price FROM package WHERE package_type = 'bookshelf' ORDER BY pos LIMIT 1",
    )
    .get() as { id: string; total_price: number };

describe('companion pages', () => {
  it.each([
    '/',
    '/self-test',
    '/self-test/dashboard',
    '/model-tests',
    '/model-tests/dashboard',
    '/create-question/subject',
    '/create-exam/subject',
    '/package/allPackages',
    '/referral/RAFID2025',
  ])('serves %s as a phone-sized page with the Toaster button', async (path) => {
    const answer = await page(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.text).toContain('name="viewport"');
    expect(answer.text).toContain('data-toast=');
    expect(answer.text).toContain('<script src="/site.js"');
    // The origins are a JSON array inside an HTML attribute, so its quotes show up as `&quot;`.
    // The same list has to appear in `frame-ancestors` below, or the app could be messaged but not
    // frame the page.
    expect(answer.text).toContain('data-app-origins="[&quot;http://127.0.0.1:8100&quot;]"');
    expect(answer.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'self' http://127.0.0.1:8100",
    );
  });

  it('links the pages to one another', async () => {
    const home = (await page('/')).text;
    for (const path of [
      '/self-test',
      '/model-tests',
      '/self-test/dashboard',
      '/model-tests/dashboard',
      '/create-question/subject',
      '/create-exam/subject',
      '/package/allPackages',
    ]) {
      expect(home).toContain(`href="${path}"`);
    }
    // The camera page is linked from the self-test page, not from the home page, so it gets a
    // check of its own.
    expect((await page('/self-test')).text).toContain('href="/self-test/camera"');
  });

  it('has a page that asks for the camera', async () => {
    const answer = await page('/self-test/camera');
    expect(answer.text).toContain('data-camera-auto');
    expect(answer.headers.get('permissions-policy')).toBe('camera=(self)');
    // Nothing runs the script here; its text is searched for the calls that the browser tests
    // exercise.
    const script = (await page('/site.js')).text;
    expect(script).toContain('getUserMedia');
    expect(script).toContain('Toaster.postMessage');
    expect(script).toContain("postMessage({ channel: 'Toaster', message: text }, origin)");
  });

  it('answers 404 pages for an unknown referral code and package', async () => {
    // Both values are well formed and pass the routes' patterns, so these 404s come from the
    // lookups finding no row.
    expect((await page('/referral/NOBODY')).status).toBe(404);
    expect((await page('/checkout/00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });

  it('escapes what it shows', async () => {
    // The code decodes to a tag, which the referral pattern refuses, so the 404 page must not
    // repeat it. The page's own script tag has a `src` and does not match the searched text.
    const answer = await page('/referral/%3Cscript%3E');
    expect(answer.text).not.toContain('<script>');
  });
});

describe('checkout page', () => {
  it('shows the package and refuses a wrong password', async () => {
    const p = bookshelfPackage();
    const shown = await page(`/checkout/${p.id}`);
    expect(shown.text).toContain(`৳${p.total_price}`);
    const refused = await form(`/checkout/${p.id}`, {
      mobile: server.demoTeacher.mobile,
      password: 'wrong',
      coupon: '',
    });
    expect(refused.status).toBe(401);
    // Counts the whole table, so this holds as long as no earlier test in the file has reached a
    // payment.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM payment').get()).toEqual({ n: 0 });
  });

  it('lets a signed-in visitor pay, so the purchase shows in the app', async () => {
    const p = bookshelfPackage();
    // This token belongs to the app's API and is separate from the site's cookie; it is used at
    // the end to look at the purchase from the app's side.
    const teacher = await server.signIn(server.demoTeacher.mobile, server.demoTeacher.password);
    const redirect = await form(`/checkout/${p.id}`, {
      mobile: server.demoTeacher.mobile,
      password: server.demoTeacher.password,
      coupon: 'exam50',
    });
    expect(redirect.status).toBe(303);
    const location = redirect.headers.get('location') as string;
    expect(location).toMatch(/^\/pay\/[0-9a-f-]{36}$/);
    // The coupon takes 50 off: a package with a total price of 300 would have to show 250.
    expect((await page(location)).text).toContain(`৳${p.total_price - 50}`);
    await form(location, { action: 'pay' });
    const bought = await server.call('GET', '/subscription/bookshelf', { token: teacher });
    expect(bought.body.data.subscriptions).toHaveLength(1);
  });

  it('keeps the visitor signed in on the site by a cookie until sign-out', async () => {
    const p = bookshelfPackage();
    const first = await form(`/checkout/${p.id}`, {
      mobile: server.demoStudent.mobile,
      password: server.demoStudent.password,
      coupon: '',
    });
    expect(first.status).toBe(303);
    const setCookie = first.headers.get('set-cookie') as string;
    // 32 random bytes written as hex give the 64 characters matched here.
    expect(setCookie).toMatch(/^qb_site=[0-9a-f]{64}; Path=\/; HttpOnly; SameSite=Lax/);
    // Keeps the name and value and drops the attributes, as a browser does when it sends a cookie
    // back.
    const cookie = setCookie.split(';')[0] as string;
    // Looks for the raw cookie value in the hash column. Finding none shows that what is stored
    // differs from what the visitor holds.
    expect(
      server.db
        .prepare('SELECT COUNT(*) AS n FROM site_session WHERE token_hash = ?')
        .get(cookie.split('=')[1]),
    ).toEqual({ n: 0 });

    const shown = await server.call('GET', `/checkout/${p.id}`, { web: true, headers: { cookie } });
    expect(shown.text).toContain(server.demoStudent.fullname);
    expect(shown.text).not.toContain('name="password"');
    // The body has no `mobile` field, which is what sends the checkout handler down its cookie
    // branch.
    const withCookie = (headers: Record<string, string>) =>
      server.call('POST', `/checkout/${p.id}`, {
        web: true,
        body: 'coupon=',
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, ...headers },
      });
    expect((await withCookie({ origin: server.webUrl })).status).toBe(303);
    // The answer is 401 and not 403: on a foreign post the checkout ignores the cookie and treats
    // the visitor as not signed in.
    expect((await withCookie({ origin: 'https://evil.example' })).status).toBe(401);

    await server.call('POST', '/sign-out', {
      web: true,
      body: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    });
    // The old cookie is sent again on purpose. It fails because sign-out deleted the session row,
    // not just the browser's copy.
    expect((await withCookie({ origin: server.webUrl })).status).toBe(401);
  });

  it('refuses an unknown coupon', async () => {
    const p = bookshelfPackage();
    // The credentials are right, so the 400 can come from the coupon alone; a failed sign-in would
    // have given 401 first.
    const answer = await form(`/checkout/${p.id}`, {
      mobile: server.demoTeacher.mobile,
      password: server.demoTeacher.password,
      coupon: 'NOPE',
    });
    expect(answer.status).toBe(400);
  });
});

describe('sign-out', () => {
  // Signs in through a full checkout post, which also leaves a pending payment behind, and returns
  // the cookie as a `name=value` pair.
  async function signedIn(): Promise<string> {
    const first = await form(`/checkout/${bookshelfPackage().id}`, {
      mobile: server.demoStudent.mobile,
      password: server.demoStudent.password,
      coupon: '',
    });
    return (first.headers.get('set-cookie') as string).split(';')[0] as string;
  }
  const signOut = (cookie: string, headers: Record<string, string>) =>
    server.call('POST', '/sign-out', {
      web: true,
      body: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, ...headers },
    });
  // The full name is on the checkout page when the session is valid; asking does not change the
  // session.
  const stillSignedIn = async (cookie: string) =>
    (
      await server.call('GET', `/checkout/${bookshelfPackage().id}`, {
        web: true,
        headers: { cookie },
      })
    ).text.includes(server.demoStudent.fullname);

  // The first three cases are decided by `Sec-Fetch-Site`, whatever `Origin` says. The others lack
  // it and fall through to `Origin` and then to `Referer`.
  it.each<[string, Record<string, string>]>([
    ['a page of another site', { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }],
    ['a page of another port', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:1' }],
    ['a sandboxed page ("null" origin)', { 'sec-fetch-site': 'cross-site', origin: 'null' }],
    ['an older browser on another site', { origin: 'https://evil.example' }],
    ['an older browser with a "null" origin', { origin: 'null' }],
    ['an older browser sending only its address', { referer: 'https://evil.example/page' }],
  ])('refuses a post from %s and keeps the visitor signed in', async (_name, headers) => {
    const cookie = await signedIn();
    const answer = await signOut(cookie, headers);
    expect(answer.status).toBe(403);
    // With no `set-cookie` header the browser keeps its cookie; the last check shows that the
    // stored session has survived too.
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(answer.text).toContain('সাইন আউট করা হয়নি');
    expect(await stillSignedIn(cookie)).toBe(true);
  });

  // The headers are built by functions because this table is read when the tests are collected,
  // before `beforeAll` has started the server and its address exists.
  it.each<[string, (site: string) => Record<string, string>]>([
    // What Chromium sends from the site's own page (its no-referrer policy hides the origin).
    ['a browser of today', () => ({ 'sec-fetch-site': 'same-origin', origin: 'null' })],
    ['an older browser', (site) => ({ origin: site })],
    ['an older browser sending only the address', (site) => ({ referer: `${site}/checkout/x` })],
    ['a client that is no browser', () => ({})],
  ])("signs out on a post from the site's own page in %s", async (_name, headers) => {
    const cookie = await signedIn();
    const answer = await signOut(cookie, headers(server.webUrl));
    expect(answer.status).toBe(303);
    expect(answer.headers.get('set-cookie')).toMatch(/^qb_site=; .*Max-Age=0/);
    expect(await stillSignedIn(cookie)).toBe(false);
  });
});

describe('companion fonts', () => {
  it('serves the Bengali face the pages name, and nothing else under /fonts', async () => {
    const font = await page('/fonts/bengali-400.woff2');
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/woff2');
    // `wOF2` is the signature that opens a WOFF2 file; it is plain ASCII, so it survives reading
    // the body as text.
    expect(font.text.startsWith('wOF2')).toBe(true);
    expect((await page('/site.css')).text).toContain('url(/fonts/bengali-400.woff2)');
    // A weight that is not offered, and a name that decodes to a path leading upwards: neither is
    // a key in the font table.
    for (const path of ['/fonts/bengali-500.woff2', '/fonts/..%2Fpackage.json']) {
      expect((await page(path)).status, path).toBe(404);
    }
  });
});
