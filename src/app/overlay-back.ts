/** The toolkit's overlays that a back press closes, topmost last in the document. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker';

interface DismissibleOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Closes the topmost open dialog, sheet or popover, as the toolkit's own hardware-back handling
 * would (one that may not be dismissed by its backdrop stays, and the press goes on); false when
 * none is open. The app's back press calls it first.
 */
export function dismissTopOverlay(root: ParentNode = document): boolean {
  const open = [...root.querySelectorAll<DismissibleOverlay>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  const top = open[open.length - 1];
  if (!top || top.backdropDismiss === false) return false;
  void top.dismiss(undefined, 'backdrop');
  return true;
}
