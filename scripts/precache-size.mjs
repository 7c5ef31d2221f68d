// The size of what a first visit precaches, as the server sends it (text compressed with
// brotli, as scripts/serve-dist.mjs and production hosts do; pictures and fonts as they are).
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.pem']);

/** The precache list written into `dir`/sw.js: url and revision of every entry. */
export function precacheEntries(dir) {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map((m) => ({
    url: m[1],
    revision: m[2] === 'null' ? null : JSON.parse(m[2]),
  }));
}

/**
 * Bytes of the whole precache of the build in `dir`: on the wire (`compressed`: brotli, as
 * served; `gzip` for hosts that only gzip) and on disk (`raw`).
 */
export function precacheSize(dir) {
  let compressed = 0;
  let gzip = 0;
  let raw = 0;
  const entries = precacheEntries(dir);
  for (const { url } of entries) {
    const body = readFileSync(join(dir, url));
    raw += body.length;
    const text = TEXT.has(extname(url));
    compressed += text
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 10 } }).length
      : body.length;
    gzip += text ? gzipSync(body).length : body.length;
  }
  return { files: entries.length, compressed, gzip, raw };
}
