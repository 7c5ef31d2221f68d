import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withStaticSplash } from '../../../../build/static-splash-plugin';
import { SplashView } from './splash-view';

const root = join(import.meta.dirname, '../../../..');
const builtPage = () => {
  const html = withStaticSplash(readFileSync(join(root, 'index.html'), 'utf8'), root);
  return new DOMParser().parseFromString(html, 'text/html');
};

describe('the static splash', () => {
  it('is the very markup the React splash draws, so the takeover changes nothing', () => {
    const page = builtPage();
    const { container } = render(<SplashView />);
    expect(page.getElementById('root')?.innerHTML).toBe(container.innerHTML);
  });

  it('paints from the page alone: its rules in the head, the pictures inline, no request', () => {
    const page = builtPage();
    const splash = page.querySelector('#root [data-testid="splash"]');
    expect(splash?.querySelectorAll('.app-splash-logo svg, .app-splash-loading svg')).toHaveLength(
      2,
    );
    expect(splash?.querySelectorAll('img, script, link, [src], [href]')).toHaveLength(0);
    const style = [...page.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(style).toMatch(/\.app-splash\s*\{[^}]*position:\s*fixed/);
    expect(page.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Quorlin');
  });

  it('refuses a page without the slots rather than shipping one without a splash', () => {
    expect(() => withStaticSplash('<html><body><div id="root"></div></body></html>', root)).toThrow(
      /no slot/,
    );
  });
});
