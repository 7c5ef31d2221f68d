// Android's Material page transition, as the toolkit draws it in "md" mode: the new page rises
// 40 px and fades in; a popped page sinks and fades out over the one below.
const ENTER = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };
const LEAVE = { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)' };

/** True where pages must not move: the user asked for reduced motion, or nothing can animate. */
export function transitionsOff(): boolean {
  if (typeof window === 'undefined' || typeof HTMLElement.prototype.animate !== 'function') {
    return true;
  }
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Plays the page transition on `layer`; `done` runs once it has finished (at once when pages do
 * not animate). Returns a function that stops it.
 */
export function playTransition(
  layer: HTMLElement,
  kind: 'enter' | 'leave',
  done?: () => void,
): () => void {
  if (transitionsOff()) {
    done?.();
    return () => undefined;
  }
  const timing = kind === 'enter' ? ENTER : LEAVE;
  const shown = { transform: 'translateY(0px)', opacity: 1 };
  const away = { transform: 'translateY(40px)', opacity: kind === 'enter' ? 0.01 : 0 };
  // The browser's own animations, as the toolkit would run them: no toolkit code to load first.
  const animation = layer.animate(kind === 'enter' ? [away, shown] : [shown, away], {
    duration: timing.duration,
    easing: timing.easing,
    fill: 'both',
  });
  let finished = false;
  animation.onfinish = () => {
    finished = true;
    // The layer keeps no trace of the animation afterwards (it may be shown again later).
    animation.cancel();
    done?.();
  };
  return () => {
    if (!finished) animation.cancel();
  };
}
