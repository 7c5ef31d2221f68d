/**
 * Which formulas are wider than their line. Only those become sideways scrollers: a scroll box
 * per formula (hundreds on a page) makes every scrolled frame of the page costly on a cheap
 * phone. Each formula is measured once, when the browser first lays it out after it was
 * typeset: a `ResizeObserver` reports it then, with the layout already done, so measuring
 * forces no extra layout, and a formula inside a document that is off screen (not laid out)
 * is measured when it comes near.
 */

/** Set on a formula wider than its line (rich-text.css gives it the sideways scroller). */
export const WIDE_ATTRIBUTE = 'data-wide';

let observer: ResizeObserver | null | undefined;

function markWide(element: Element): void {
  element.setAttribute(WIDE_ATTRIBUTE, '');
}

function widthObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          // While math fonts still arrive the width may grow with them: the formula stays
          // watched (a new size is reported again) until it was measured in its own faces.
          const settled = typeof document === 'undefined' || document.fonts?.status !== 'loading';
          // Layout is clean inside the callback, so every width is read first, costing nothing
          // more; marking one wide changes layout, and a width read after it would lay the page
          // out again, once per formula.
          const wide = entries
            .map(({ target }) => target)
            .filter((target) => target.scrollWidth > target.clientWidth + 1);
          wide.forEach(markWide);
          for (const { target } of entries) {
            if (settled || target.hasAttribute(WIDE_ATTRIBUTE)) observer?.unobserve(target);
          }
        });
  return observer;
}

export const FormulaWidth = {
  /**
   * Measures a typeset formula once it is laid out; returns the function that stops waiting
   * (on unmount). Where the browser cannot report sizes, every formula scrolls sideways, as
   * one that does not fit must.
   */
  watch(element: Element): () => void {
    const ro = widthObserver();
    if (ro === null) {
      markWide(element);
      return () => {};
    }
    ro.observe(element);
    return () => ro.unobserve(element);
  },

  /** Tests: forget the observer, so the next watch builds one from the current global. */
  resetForTests(): void {
    observer?.disconnect();
    observer = undefined;
  },
};
