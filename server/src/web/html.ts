/** Tiny HTML helpers for the companion site's server-rendered pages. */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] as string);
}

export interface PageOptions {
  title: string;
  body: string;
  appOrigins: string[];
  /** Links shown in the page's navigation row. */
  back?: { href: string; label: string };
}

const NAV: [string, string][] = [
  ['/', 'হোম'],
  ['/self-test', 'সেলফ টেস্ট'],
  ['/model-tests', 'মডেল টেস্ট'],
  ['/package/allPackages', 'প্যাকেজ'],
  ['/create-question/subject', 'প্রশ্ন তৈরি'],
];

export function page(options: PageOptions): string {
  const nav = NAV.map(([href, label]) => `<a href="${href}">${esc(label)}</a>`).join('');
  const back = options.back
    ? `<p><a class="back" href="${esc(options.back.href)}">← ${esc(options.back.label)}</a></p>`
    : '';
  return `<!doctype html>
<html lang="bn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(options.title)}</title>
<link rel="stylesheet" href="/site.css">
<script src="/site.js" defer></script>
</head>
<body data-app-origins="${esc(JSON.stringify(options.appOrigins))}">
<header><strong>প্রশ্নব্যাংক</strong><nav>${nav}</nav></header>
<main>
${back}
<h1>${esc(options.title)}</h1>
${options.body}
<section class="toaster">
<button type="button" data-toast="${esc(`"${options.title}" পাতা থেকে শুভেচ্ছা!`)}">অ্যাপে বার্তা পাঠাও</button>
<p class="note" id="toast-note" role="status"></p>
</section>
</main>
</body>
</html>`;
}

export const SITE_CSS = `
@font-face{font-family:"Noto Sans Bengali";font-weight:400;font-display:swap;src:url(/fonts/bengali-400.woff2) format("woff2")}
@font-face{font-family:"Noto Sans Bengali";font-weight:700;font-display:swap;src:url(/fonts/bengali-700.woff2) format("woff2")}
*{box-sizing:border-box}body{margin:0;font-family:"Noto Sans Bengali","Hind Siliguri",sans-serif;background:#F8F8F8;color:#1d1d1d;line-height:1.5}
header{background:#347D1C;color:#fff;padding:12px 16px}header nav{display:flex;flex-wrap:wrap;gap:12px;margin-top:6px}
header a{color:#fff}main{padding:16px;max-width:640px;margin:0 auto}h1{font-size:1.4rem}
.card{background:#fff;border-radius:8px;padding:12px 14px;margin:10px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.card h2{font-size:1.1rem;margin:0 0 6px}a{color:#2e7d32}
button,.button{display:inline-block;font-family:inherit;background:#60BC3E;color:#000;border:0;border-radius:6px;padding:10px 16px;font-size:1rem;text-decoration:none;cursor:pointer}
button.secondary{background:#B8B8B8}label{display:block;margin:10px 0 4px}input{width:100%;font-family:inherit;padding:10px;border:1px solid #B8B8B8;border-radius:6px;font-size:1rem}
.error{color:#B42318}.price del{color:#777;margin-right:6px}table{width:100%;border-collapse:collapse;background:#fff}
td,th{border-bottom:1px solid #eee;padding:8px;text-align:left}.toaster{margin-top:28px}.note{color:#555}video{width:100%;background:#000;border-radius:8px}
`;

/**
 * The pages' script. A message for the app goes through the native web view's "Toaster"
 * channel when it exists, or else to the parent window (the web build shows these pages in an
 * iframe) for the app's origins only. In an iframe the page also tells the app its address
 * (the app cannot read it across origins) and goes back in its history when the app asks.
 */
export const SITE_JS = `
(function () {
  function note(text) { var n = document.getElementById('toast-note'); if (n) n.textContent = text; }
  var framed = window.parent && window.parent !== window;
  var origins = [];
  try { origins = JSON.parse(document.body.getAttribute('data-app-origins') || '[]'); } catch (e) { origins = []; }
  function toApp(data) { origins.forEach(function (origin) { try { window.parent.postMessage(data, origin); } catch (e) {} }); }
  function toast(text) {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') { window.Toaster.postMessage(text); note('বার্তা পাঠানো হয়েছে।'); return; }
    if (framed) {
      origins.forEach(function (origin) { try { window.parent.postMessage({ channel: 'Toaster', message: text }, origin); } catch (e) {} });
      note('বার্তা পাঠানো হয়েছে।');
      return;
    }
    note('অ্যাপের বাইরে খোলা হয়েছে: ' + text);
  }
  function report(backForward) { if (framed) toApp({ channel: 'location', url: location.href, backForward: backForward }); }
  var entry = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : null;
  report(!!entry && entry.type === 'back_forward');
  window.addEventListener('hashchange', function () { report(false); });
  window.addEventListener('popstate', function () { report(true); });
  window.addEventListener('pageshow', function (event) { if (event.persisted) report(true); });
  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent || origins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (data && data.channel === 'navigation' && data.action === 'back') history.back();
  });
  document.addEventListener('click', function (event) {
    var target = event.target.closest ? event.target.closest('[data-toast]') : null;
    if (target) toast(target.getAttribute('data-toast'));
    var camera = event.target.closest ? event.target.closest('[data-camera]') : null;
    if (camera) startCamera();
  });
  if (document.querySelector('[data-camera-auto]')) startCamera();
  function startCamera() {
    var status = document.getElementById('camera-status');
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) { status.textContent = 'এই ব্রাউজারে ক্যামেরা নেই।'; return; }
    navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
      var video = document.getElementById('camera-view'); video.srcObject = stream; video.play();
      status.textContent = 'ক্যামেরা চালু হয়েছে।';
    }, function (error) { status.textContent = 'ক্যামেরার অনুমতি পাওয়া যায়নি: ' + error.name; });
  }
})();
`;
