/*
 * Registers the companion site's routes: information pages, a checkout with its own sign-in, a
 * trial payment page and referral invitations. A purchase runs in steps: the checkout post finds
 * the user by password or cookie, checks the coupon and writes a pending payment; the redirect
 * leads to the payment page, whose own post completes or cancels it. Pages are built as HTML
 * strings and sent through one helper, so text from the database or the visitor has to be escaped
 * where it is inserted. State lives in the database, so a later step finds the earlier one by the
 * id in the address or by the session cookie.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { AppContext, UserRow } from '../context';
import { cancelPayment, completePayment, findPayment } from '../routes/payments';
import type { PackageRow, StoreViews } from '../routes/store';
import { HSC_SCIENCE_GROUP_ID } from '../seed/curriculum-data';
import { maskMobile, normalizeMobile } from '../security/mobile';
import { sha256Hex, verifyPassword } from '../security/passwords';
import { SITE_CSS, SITE_JS, esc, page } from './html';
import { isSameOriginPost } from './same-origin';
import { SiteSessions } from './site-session';

/**
 * Bounds ids from the address before a lookup: 1 to 64 letters, digits or hyphens. The 36
 * characters of a payment's UUID fit.
 */
const idPattern = /^[A-Za-z0-9-]{1,64}$/;

/** The companion web site: small server-rendered pages the app opens in its web view. */
export function siteRoutes(app: FastifyInstance, ctx: AppContext, views: StoreViews): void {
  // Fastify has no parser for HTML forms by default, so without this one the posts below would be
  // refused for their content type. Bodies above 8192 bytes are turned away before parsing.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8192 },
    (_request, body, done) => {
      // Handlers get a flat object of strings. When a field is repeated the last one wins:
      // `action=pay&action=cancel` arrives as `cancel`.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // Adds the headers as the reply goes out, so redirects, fonts and error pages carry them as well
  // as normal pages.
  app.addHook('onSend', async (_request, reply) => {
    const ancestors = ["'self'", ...ctx.appOrigins].join(' ');
    // Scripts and styles may come just from the site's own files, so an inline handler, script or
    // style added to a page will not work; behaviour belongs in `/site.js`, attached through data
    // attributes. Pictures may also come from the API server. `frame-ancestors` lists the app's
    // origins, without which its web build could not show the site in an iframe.
    reply.header(
      'content-security-policy',
      `default-src 'self'; img-src 'self' data: ${ctx.apiUrl}; style-src 'self'; script-src 'self'; form-action 'self'; frame-ancestors ${ancestors}`,
    );
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('permissions-policy', 'camera=(self)');
  });

  // `body` is finished markup, so callers escape what they put into it. `status` comes last, which
  // is why error answers without a back link pass `undefined` before it.
  const html = (
    reply: FastifyReply,
    title: string,
    body: string,
    back?: { href: string; label: string },
    status = 200,
  ) =>
    reply
      .status(status)
      .type('text/html; charset=utf-8')
      .send(page({ title, body, appOrigins: ctx.appOrigins, back }));

  app.get('/site.css', async (_r, reply) => reply.type('text/css; charset=utf-8').send(SITE_CSS));
  app.get('/site.js', async (_r, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SITE_JS),
  );

  // The pages' Bengali face: the one the app bundles, so they read on machines without one.
  const fontFiles = new Map(
    ['400', '700'].map((weight) => [
      `bengali-${weight}.woff2`,
      `@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight}-normal.woff2`,
    ]),
  );
  // Resolves from this module's location, so the font package is found whatever directory the
  // server was started in.
  const resolve = createRequire(import.meta.url).resolve;
  app.get('/fonts/:name', async (request, reply) => {
    // The requested name is just a key into a fixed table and does not become part of a path; a
    // name that is not in the table gets a 404.
    const file = fontFiles.get((request.params as { name: string }).name);
    if (!file) return reply.status(404).send();
    const body = await readFile(resolve(file));
    // 604800 seconds let browsers keep the font for seven days before asking again.
    return reply.type('font/woff2').header('cache-control', 'public, max-age=604800').send(body);
  });

  // Queried on each page request, so a change to the subjects shows without a restart.
  const scienceSubjects = () =>
    ctx.db
      .prepare('SELECT id, name FROM subject WHERE group_id = ? ORDER BY pos')
      .all(HSC_SCIENCE_GROUP_ID) as { id: string; name: string }[];

  app.get('/', async (_r, reply) =>
    html(
      reply,
      'প্রশ্নব্যাংক ওয়েব',
      `<div class="card"><h2>পরীক্ষা</h2><p><a href="/self-test">সেলফ টেস্ট</a> · <a href="/model-tests">মডেল টেস্ট</a></p>
       <p><a href="/self-test/dashboard">সেলফ টেস্টের ফলাফল</a> · <a href="/model-tests/dashboard">মডেল টেস্টের ফলাফল</a></p></div>
       <div class="card"><h2>শিক্ষক কর্নার</h2><p><a href="/create-question/subject">প্রশ্ন তৈরি</a> · <a href="/create-exam/subject">পরীক্ষা তৈরি</a></p></div>
       <div class="card"><h2>প্যাকেজ</h2><p><a href="/package/allPackages">সব প্যাকেজ দেখুন</a></p></div>`,
    ),
  );

  app.get('/self-test', async (_r, reply) =>
    html(
      reply,
      'সেলফ টেস্ট',
      `<p>বিষয় বেছে নিয়ে নিজের প্রস্তুতি যাচাই করো। প্রতিটি টেস্টে ২৫টি প্রশ্ন, সময় ২৫ মিনিট।</p>
       ${scienceSubjects()
         .map(
           (s) =>
             `<div class="card"><h2>${esc(s.name)}</h2><a href="/self-test/dashboard">টেস্ট শুরু করো</a></div>`,
         )
         .join('')}
       <div class="card"><h2>প্রক্টরড টেস্ট</h2><p>ক্যামেরা চালু রেখে পরীক্ষা দিতে চাইলে:</p><a class="button" href="/self-test/camera">ক্যামেরা পরীক্ষা</a></div>`,
      { href: '/', label: 'হোম' },
    ),
  );

  // The button and the status line carry no code of their own; their data attributes are hooks for
  // `/site.js`, and the browser test reads its result from `#camera-status`.
  app.get('/self-test/camera', async (_r, reply) =>
    html(
      reply,
      'ক্যামেরা পরীক্ষা',
      `<p>প্রক্টরড টেস্টের আগে ক্যামেরা ঠিক আছে কি না দেখে নাও। পাতাটি খুললেই ক্যামেরার অনুমতি চাওয়া হয়।</p>
       <button type="button" data-camera>ক্যামেরা চালু করো</button>
       <p id="camera-status" role="status" data-camera-auto></p><video id="camera-view" muted playsinline></video>`,
      { href: '/self-test', label: 'সেলফ টেস্ট' },
    ),
  );

  app.get('/self-test/dashboard', async (_r, reply) =>
    html(
      reply,
      'সেলফ টেস্টের ফলাফল',
      `<table><thead><tr><th>বিষয়</th><th>সঠিক</th><th>ভুল</th></tr></thead><tbody>
       <tr><td>পদার্থবিজ্ঞান প্রথম পত্র</td><td>১৮</td><td>৭</td></tr><tr><td>রসায়ন প্রথম পত্র</td><td>২১</td><td>৪</td></tr></tbody></table>`,
      { href: '/self-test', label: 'সেলফ টেস্ট' },
    ),
  );

  app.get('/model-tests', async (_r, reply) =>
    html(
      reply,
      'মডেল টেস্ট',
      ['মেডিকেল মডেল টেস্ট ১', 'প্রকৌশল মডেল টেস্ট ১', 'ঢাবি ক ইউনিট মডেল টেস্ট ১']
        .map(
          (t, i) =>
            `<div class="card"><h2>${esc(t)}</h2><p>১০০ নম্বর · ${i + 1} ঘণ্টা</p><a href="/model-tests/dashboard">অংশ নাও</a></div>`,
        )
        .join(''),
      { href: '/', label: 'হোম' },
    ),
  );

  app.get('/model-tests/dashboard', async (_r, reply) =>
    html(
      reply,
      'মডেল টেস্টের ফলাফল',
      `<table><thead><tr><th>টেস্ট</th><th>নম্বর</th><th>মেধাক্রম</th></tr></thead><tbody>
       <tr><td>মেডিকেল মডেল টেস্ট ১</td><td>৭২</td><td>১৪৫</td></tr></tbody></table>`,
      { href: '/model-tests', label: 'মডেল টেস্ট' },
    ),
  );

  app.get('/create-question/subject', async (_r, reply) =>
    html(
      reply,
      'প্রশ্ন তৈরি: বিষয় বাছাই',
      scienceSubjects()
        .map(
          (s) =>
            `<div class="card"><h2>${esc(s.name)}</h2><a href="/create-exam/subject">এই বিষয়ে প্রশ্ন তৈরি করো</a></div>`,
        )
        .join(''),
      { href: '/', label: 'হোম' },
    ),
  );

  app.get('/create-exam/subject', async (_r, reply) =>
    html(
      reply,
      'পরীক্ষা তৈরি: বিষয় বাছাই',
      scienceSubjects()
        .map(
          (s) =>
            `<div class="card"><h2>${esc(s.name)}</h2><p>প্রশ্নব্যাংক থেকে প্রশ্ন বাছাই করে অনলাইন পরীক্ষা নাও।</p></div>`,
        )
        .join(''),
      { href: '/create-question/subject', label: 'প্রশ্ন তৈরি' },
    ),
  );

  // The crossed-out price appears just when there is a reduction: 500 reduced to 400 shows both,
  // while equal prices show one. The two checkout forms cut the buy link out again with a pattern
  // that relies on its class and label, so a change to the link here has to be made in both
  // patterns too.
  const packageCard = (p: PackageRow) =>
    `<div class="card"><h2>${esc(p.title)}</h2>
     <p class="price">${p.total_price < p.price ? `<del>৳${p.price}</del>` : ''}<strong>৳${p.total_price}</strong> · মেয়াদ ${esc(p.expiry_time)}</p>
     <p>${esc(p.details_text)}</p><a class="button" href="/checkout/${esc(p.id)}">কিনুন</a></div>`;

  app.get('/package/allPackages', async (_r, reply) =>
    html(reply, 'সব প্যাকেজ', views.allPackages().map(packageCard).join(''), {
      href: '/',
      label: 'হোম',
    }),
  );

  // Holds no sessions itself; they are rows in `site_session`, looked up again on each request.
  const sessions = new SiteSessions(ctx);

  // The form for a visitor known by cookie. It must not contain a `mobile` field, because the post
  // handler takes the presence of that field as a password sign-in. Sign-out is a second form
  // after the first, as HTML forms cannot be nested.
  const signedInForm = (p: PackageRow, user: UserRow, error?: string) =>
    `${packageCard(p).replace(/<a class="button"[^>]*>কিনুন<\/a>/, '')}
     <form method="post" action="/checkout/${esc(p.id)}" class="card">
       <h2>কিনছেন: ${esc(user.fullname)} (${esc(maskMobile(user.mobile))})</h2>
       ${error ? `<p class="error" role="alert">${esc(error)}</p>` : ''}
       <label for="coupon">কুপন কোড (ঐচ্ছিক)</label><input id="coupon" name="coupon" autocomplete="off">
       <p><button type="submit">পেমেন্টে যান</button></p>
     </form>
     <form method="post" action="/sign-out"><button class="secondary" type="submit">অন্য অ্যাকাউন্টে কিনুন</button></form>`;

  // The form for a visitor without a session; its `mobile` field leads the post into the password
  // branch. `required` works in the browser alone, so the handler copes with empty values itself.
  // After an error the typed values are not filled in again.
  const checkoutForm = (p: PackageRow, error?: string) =>
    `${packageCard(p).replace(/<a class="button"[^>]*>কিনুন<\/a>/, '')}
     <form method="post" action="/checkout/${esc(p.id)}" class="card">
       <h2>সাইন ইন করে কিনুন</h2>
       ${error ? `<p class="error" role="alert">${esc(error)}</p>` : ''}
       <label for="mobile">মোবাইল নম্বর</label><input id="mobile" name="mobile" inputmode="tel" autocomplete="username" required>
       <label for="password">পাসওয়ার্ড</label><input id="password" name="password" type="password" autocomplete="current-password" required>
       <label for="coupon">কুপন কোড (ঐচ্ছিক)</label><input id="coupon" name="coupon" autocomplete="off">
       <p><button type="submit">পেমেন্টে যান</button></p>
     </form>`;

  app.get('/checkout/:packageId', async (request, reply) => {
    const { packageId } = request.params as { packageId: string };
    // A malformed id is treated like an unknown one: both leave `p` undefined and end in the 404
    // page, and the malformed one does not reach the lookup.
    const p = idPattern.test(packageId) ? views.packageRow(packageId) : undefined;
    if (!p)
      return html(
        reply,
        'প্যাকেজ পাওয়া যায়নি',
        '<p>এই প্যাকেজটি আর নেই।</p>',
        { href: '/package/allPackages', label: 'সব প্যাকেজ' },
        404,
      );
    // An expired or unknown cookie gives no user, so the visitor simply sees the sign-in form.
    const user = sessions.userOf(request);
    return html(reply, 'চেকআউট', user ? signedInForm(p, user) : checkoutForm(p), {
      href: '/package/allPackages',
      label: 'সব প্যাকেজ',
    });
  });

  app.post('/sign-out', async (request, reply) => {
    // Another site's page must not be able to sign the visitor out of this one.
    if (!isSameOriginPost(request, ctx.webUrl))
      return html(
        reply,
        'সাইন আউট',
        '<p class="error" role="alert">এই অনুরোধটি এই সাইটের পাতা থেকে আসেনি, তাই সাইন আউট করা হয়নি।</p>',
        { href: '/package/allPackages', label: 'সব প্যাকেজ' },
        403,
      );
    // Deletes the stored session and puts the clearing cookie on the reply; it has to run before
    // the redirect sends that reply.
    sessions.close(request, reply);
    // Status 303 makes the browser fetch the list with GET, so reloading it does not repeat the
    // post.
    return reply.redirect('/package/allPackages', 303);
  });

  app.post(
    '/checkout/:packageId',
    {
      config: {
        rateLimit: { max: ctx.authRateLimit.max, timeWindow: ctx.authRateLimit.timeWindowMs },
      },
    },
    async (request, reply) => {
      const { packageId } = request.params as { packageId: string };
      const p = idPattern.test(packageId) ? views.packageRow(packageId) : undefined;
      if (!p)
        return html(reply, 'প্যাকেজ পাওয়া যায়নি', '<p>এই প্যাকেজটি আর নেই।</p>', undefined, 404);
      // A post without a body becomes an empty object and goes on to the cookie branch.
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      let user: UserRow | undefined;
      // The presence of the field decides, not its content. An empty number still counts as a
      // password attempt and does not fall back to the cookie, so a failed sign-in cannot end up
      // buying for the account signed in earlier.
      if (form.mobile !== undefined) {
        const typed = String(form.mobile).slice(0, 20);
        const mobile = normalizeMobile(typed);
        const password = String(form.password ?? '').slice(0, 200);
        // The same budget as the app's sign-in: the two forms do not add up to twice the tries.
        const guess = ctx.guesses.take(mobile ?? typed, request.ip);
        if (!guess.allowed) {
          // Rounded up, so the visitor is not sent back too early: 90,000 ms reads as 2 minutes on
          // the page, in Bengali digits, and as 90 seconds in the `retry-after` header.
          const minutes = new Intl.NumberFormat('bn-BD').format(
            Math.ceil(guess.retryAfterMs / 60_000),
          );
          reply.header('retry-after', Math.ceil(guess.retryAfterMs / 1000));
          return html(
            reply,
            'চেকআউট',
            checkoutForm(
              p,
              `অনেকবার ভুল পাসওয়ার্ড দেওয়া হয়েছে; ${minutes} মিনিট পরে আবার চেষ্টা করুন।`,
            ),
            undefined,
            429,
          );
        }
        // A number that does not normalize skips the query and fails like an unknown one.
        const found = mobile
          ? (ctx.db.prepare('SELECT * FROM app_user WHERE mobile = ?').get(mobile) as
              UserRow | undefined)
          : undefined;
        // The stored hash is of the digest the app sends, so the page digests the typed password first.
        if (found && password && (await verifyPassword(sha256Hex(password), found.password_hash))) {
          user = found;
          // The cookie is set on the reply at once, so it goes out with whatever answer follows.
          // When the coupon is then refused, the second try can rely on it.
          sessions.open(reply, found.id);
        }
        // Reached after success and failure alike, to report how the attempt taken above ended. An
        // early return added between the two would leave it unsettled.
        guess.settle(user !== undefined);
      } else if (sessions.fromOwnPage(request)) {
        // A post from elsewhere skips this line, so `user` stays undefined and the cookie counts
        // for nothing.
        user = sessions.userOf(request);
      }
      // An unknown number, a wrong password, a missing session and a foreign post get the same
      // answer, so the page does not tell which of them it was.
      if (!user) {
        return html(
          reply,
          'চেকআউট',
          checkoutForm(p, 'মোবাইল নম্বর বা পাসওয়ার্ড ভুল।'),
          undefined,
          401,
        );
      }
      // Trimmed first and then cut to 40 characters; a field of nothing but spaces counts as no
      // coupon.
      const coupon = String(form.coupon ?? '')
        .trim()
        .slice(0, 40);
      // `null` stands both for no coupon and for a refused one; the next condition separates them
      // by looking at `coupon`. A refused code stops here, before a payment row exists.
      const promo = coupon ? views.applyPromo(coupon, p) : null;
      if (coupon && !promo)
        return html(reply, 'চেকআউট', signedInForm(p, user, 'কুপন কোডটি সঠিক নয়।'), undefined, 400);
      const id = randomUUID();
      // The amount is fixed now, so a later change of the package price does not alter this
      // payment. The code is stored in capitals, `exam50` as `EXAM50`, and the row stays `pending`
      // until the payment page is answered.
      ctx.db
        .prepare(
          "INSERT INTO payment (id, user_id, kind, package_id, amount, promo_code, status, created_at) VALUES (?, ?, 'package', ?, ?, ?, 'pending', ?)",
        )
        .run(
          id,
          user.id,
          p.id,
          promo ? promo.newPrice : p.total_price,
          promo ? coupon.toUpperCase() : null,
          new Date(ctx.now()).toISOString(),
        );
      return reply.redirect(`/pay/${id}`, 303);
    },
  );

  const paymentOr404 = (id: string) => (idPattern.test(id) ? findPayment(ctx, id) : undefined);
  // Returns text that is already escaped, ready for the markup, so callers must not escape it
  // again. A package that no longer exists gives an empty string instead of an error.
  const describe = (kind: string, packageId: string | null) =>
    kind === 'wallet'
      ? 'ওয়ালেটে টাকা যোগ'
      : esc(packageId ? (views.packageRow(packageId)?.title ?? '') : '');

  app.get('/pay/:id', async (request, reply) => {
    const payment = paymentOr404((request.params as { id: string }).id);
    if (!payment)
      return html(
        reply,
        'পেমেন্ট পাওয়া যায়নি',
        '<p>এই পেমেন্টের ঠিকানাটি সঠিক নয়।</p>',
        undefined,
        404,
      );
    // A finished payment gets a notice without the two forms, so reopening or reloading the
    // address offers nothing more to pay.
    if (payment.status !== 'pending') {
      return html(
        reply,
        'পেমেন্ট',
        `<p>এই পেমেন্টটি ইতিমধ্যে ${payment.status === 'paid' ? 'সম্পন্ন' : 'বাতিল'} হয়েছে।</p>`,
        { href: '/', label: 'হোম' },
      );
    }
    // Paying and cancelling are separate forms that post to one address; the hidden `action` field
    // tells them apart, so they work without a script.
    return html(
      reply,
      'পেমেন্ট',
      `<div class="card"><h2>${describe(payment.kind, payment.package_id)}</h2><p class="price"><strong>৳${payment.amount}</strong></p>
       <p class="note">এটি একটি পরীক্ষামূলক পেমেন্ট পাতা; কোনো টাকা কাটা হবে না।</p>
       <form method="post" action="/pay/${esc(payment.id)}"><input type="hidden" name="action" value="pay"><button type="submit">৳${payment.amount} পরিশোধ করুন</button></form>
       <form method="post" action="/pay/${esc(payment.id)}"><input type="hidden" name="action" value="cancel"><p><button class="secondary" type="submit">বাতিল</button></p></form></div>`,
    );
  });

  app.post('/pay/:id', async (request, reply) => {
    const payment = paymentOr404((request.params as { id: string }).id);
    if (!payment)
      return html(
        reply,
        'পেমেন্ট পাওয়া যায়নি',
        '<p>এই পেমেন্টের ঠিকানাটি সঠিক নয়।</p>',
        undefined,
        404,
      );
    // A missing body or field leaves `action` undefined, which ends in the 400 below and not in a
    // payment.
    const action = ((request.body ?? {}) as Record<string, string>).action;
    if (action === 'cancel') {
      cancelPayment(ctx, payment.id);
      return html(reply, 'পেমেন্ট বাতিল', '<p>পেমেন্ট বাতিল করা হয়েছে।</p>', {
        href: '/package/allPackages',
        label: 'সব প্যাকেজ',
      });
    }
    if (action !== 'pay')
      return html(reply, 'পেমেন্ট', '<p class="error">অজানা অনুরোধ।</p>', undefined, 400);
    // The result decides which page is shown. A falsy one means the payment had already ended, as
    // when the form is sent twice or from a stale tab, and then no thanks are given.
    const done = completePayment(ctx, views, payment.id);
    return html(
      reply,
      done ? 'পেমেন্ট সফল' : 'পেমেন্ট',
      done
        ? `<p>ধন্যবাদ! ${describe(payment.kind, payment.package_id)} — ৳${payment.amount} পরিশোধ হয়েছে। অ্যাপে ফিরে গিয়ে রিফ্রেশ করুন।</p>
           <button type="button" data-toast="পেমেন্ট সফল হয়েছে">অ্যাপকে জানাও</button>`
        : '<p>এই পেমেন্টটি আগেই শেষ হয়েছে।</p>',
      { href: '/', label: 'হোম' },
    );
  });

  app.get('/referral/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    // Codes are looked up in capitals, so `rafid2025` finds `RAFID2025`. Anything but 1 to 32
    // letters or digits skips the query and gets the same 404 as an unknown code.
    const user = /^[A-Za-z0-9]{1,32}$/.test(code)
      ? (ctx.db
          .prepare('SELECT fullname FROM app_user WHERE referral_code = ?')
          .get(code.toUpperCase()) as { fullname: string } | undefined)
      : undefined;
    if (!user)
      return html(
        reply,
        'আমন্ত্রণ পাওয়া যায়নি',
        '<p>এই আমন্ত্রণ লিংকটি সঠিক নয়।</p>',
        { href: '/', label: 'হোম' },
        404,
      );
    // The code is shown in capitals, the form in which it was looked up, however the link spelled
    // it.
    return html(
      reply,
      'আমন্ত্রণ',
      `<div class="card"><p>${esc(user.fullname)} তোমাকে প্রশ্নব্যাংকে আমন্ত্রণ জানিয়েছে।</p>
       <p>অ্যাপে সাইন আপ করার সময় এই কোডটি দাও: <strong>${esc(code.toUpperCase())}</strong></p>
       <a class="button" href="/package/allPackages">প্যাকেজ দেখো</a></div>`,
    );
  });
}
