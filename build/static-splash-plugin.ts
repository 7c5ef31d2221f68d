import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  splashMarkup,
  splashPage,
  type SplashPictures,
} from '../src/features/splash/static-splash.ts';

const VIRTUAL_ID = 'virtual:static-splash';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Where index.html takes the splash's rules and markup. */
export const SPLASH_STYLE_SLOT = '<!-- splash style -->';
export const SPLASH_MARKUP_SLOT = '<!-- splash markup -->';

function read(root: string, path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

export function splashPictures(root: string): SplashPictures {
  return {
    logo: read(root, 'public/assets/images/logo_and_name.svg'),
    loading: read(root, 'public/assets/icons/loading.svg'),
  };
}

/** The splash's stylesheet, small enough to sit in the page's head. */
export function splashStyle(root: string): string {
  return read(root, 'src/features/splash/ui/splash-screen.css')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};:,])\s*/g, '$1')
    .trim();
}

/** index.html with the splash written into its slots. */
export function withStaticSplash(html: string, root: string): string {
  if (!html.includes(SPLASH_STYLE_SLOT) || !html.includes(SPLASH_MARKUP_SLOT)) {
    throw new Error('index.html has no slot for the static splash');
  }
  return html
    .replace(SPLASH_STYLE_SLOT, `<style>${splashStyle(root)}</style>`)
    .replace(SPLASH_MARKUP_SLOT, splashPage(splashPictures(root)));
}

/**
 * The splash drawn by HTML and CSS alone: written into index.html, so the first paint comes
 * before any script, and offered to the React splash as `virtual:static-splash` (the same
 * markup), so the takeover is invisible.
 */
export function staticSplash(root: string): Plugin {
  return {
    name: 'static-splash',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load: (id) =>
      id === RESOLVED_ID
        ? `export default ${JSON.stringify(splashMarkup(splashPictures(root)))};`
        : undefined,
    transformIndexHtml: { order: 'pre', handler: (html) => withStaticSplash(html, root) },
  };
}
