/*
 * Exercises `dismissTopOverlay` on plain elements carrying the toolkit's tag names, without
 * loading the toolkit. Each fake records the roles it was dismissed with, so a test can tell which
 * overlay was closed and how. The body is emptied after each test because the function searches
 * the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissTopOverlay } from './overlay-back';

afterEach(() => document.body.replaceChildren());

/** An overlay element as the toolkit leaves it in the document. */
function overlay(tag: string, options: { hidden?: boolean; backdropDismiss?: boolean } = {}) {
  const el = document.createElement(tag) as HTMLElement & {
    backdropDismiss?: boolean;
    dismissed: string[];
    dismiss(data?: unknown, role?: string): Promise<boolean>;
  };
  if (options.hidden) el.classList.add('overlay-hidden');
  el.backdropDismiss = options.backdropDismiss ?? true;
  el.dismissed = [];
  // Only records the call; the element stays in the document and is not marked hidden.
  el.dismiss = async (_data, role) => {
    el.dismissed.push(role ?? '');
    return true;
  };
  document.body.append(el);
  return el;
}

describe('dismissTopOverlay', () => {
  it('closes the topmost open overlay only, as a backdrop tap would', () => {
    const below = overlay('ion-modal');
    const top = overlay('ion-alert');
    // Last in the document, so it would be picked if hidden overlays were not filtered out.
    overlay('ion-popover', { hidden: true });
    expect(dismissTopOverlay()).toBe(true);
    expect(top.dismissed).toEqual(['backdrop']);
    expect(below.dismissed).toEqual([]);
  });

  it.each([
    ['nothing is open', () => overlay('ion-modal', { hidden: true })],
    ['the top one may not be dismissed', () => overlay('ion-modal', { backdropDismiss: false })],
  ])('passes the press on when %s', (_name, setup) => {
    const el = setup();
    expect(dismissTopOverlay()).toBe(false);
    expect(el.dismissed).toEqual([]);
  });
});
