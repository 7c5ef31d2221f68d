type CreateAnimation = typeof import('@ionic/react').createAnimation;

let createAnimation: CreateAnimation | null = null;
let loading: Promise<void> | null = null;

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

/** Loads the toolkit's animation code ahead of the first navigation (off the start-up path). */
export function preloadTransitions(): void {
  if (transitionsOff() || loading) return;
  // From the toolkit's React package, already loading beside the splash: no chunk of its own.
  loading = import('@ionic/react').then(
    (m) => {
      createAnimation = m.createAnimation;
    },
    () => {
      loading = null;
    },
  );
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
  const create = createAnimation;
  if (!create || transitionsOff()) {
    done?.();
    return () => undefined;
  }
  const timing = kind === 'enter' ? ENTER : LEAVE;
  const animation = create()
    .addElement(layer)
    .duration(timing.duration)
    .easing(timing.easing)
    .fill('both')
    .fromTo(
      'transform',
      kind === 'enter' ? 'translateY(40px)' : 'translateY(0px)',
      kind === 'enter' ? 'translateY(0px)' : 'translateY(40px)',
    )
    .fromTo('opacity', kind === 'enter' ? 0.01 : 1, kind === 'enter' ? 1 : 0);
  let finished = false;
  animation.onFinish(() => {
    finished = true;
    // The layer keeps no trace of the animation afterwards (it may be shown again later).
    animation.destroy();
    done?.();
  });
  void animation.play();
  return () => {
    if (!finished) animation.destroy();
  };
}
