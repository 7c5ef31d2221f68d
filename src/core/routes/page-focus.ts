/** How long a page may take to draw its heading (its code may still be loading). */
const WAIT_MS = 4000;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Once the page `key` inside `root` has drawn, names it in the document title ("<heading> ·
 * <app>") and (with `moveFocus`) moves focus to its heading, or else to its first focusable
 * element, so keyboard and screen-reader users start on the new page. Returns a function that
 * stops waiting.
 */
export function followPage(
  root: HTMLElement,
  key: string,
  appTitle: string,
  moveFocus = true,
): () => void {
  // Without a display (tests) frames are timers.
  const nextFrame = (run: () => void): number =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(run)
      : (setTimeout(run, 16) as unknown as number);
  const cancel = (id: number) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);
  let frame = 0;
  const started = Date.now();
  const attempt = () => {
    const layer = root.querySelector<HTMLElement>(`[data-page-key="${key}"]`);
    const heading = layer?.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    const target = heading ?? layer?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
    if (!target) {
      if (Date.now() - started < WAIT_MS) frame = nextFrame(attempt);
      return;
    }
    const name = heading?.textContent?.trim();
    document.title = name && name !== appTitle ? `${name} · ${appTitle}` : appTitle;
    if (!moveFocus) return;
    if (layer?.contains(document.activeElement) && document.activeElement !== document.body) return;
    if (target === heading && !target.hasAttribute('tabindex'))
      target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  attempt();
  return () => cancel(frame);
}
