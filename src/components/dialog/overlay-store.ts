import type { ReactNode } from 'react';

export interface InfoDialogOptions {
  title: string;
  message: string;
  onNext?: () => void;
  /** Defaults to the catalogue's "Next". */
  buttonLabel?: string | null;
  /** Defaults to the success illustration. */
  image?: ReactNode;
}

export interface ToastOptions {
  message: string;
  color?: 'success' | 'danger' | 'dark';
  durationMs?: number;
}

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'toast';
  dialog?: InfoDialogOptions;
  toast?: ToastOptions;
}

let entries: readonly OverlayEntry[] = [];
let ids = 0;
const listeners = new Set<() => void>();

function set(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** The overlays shown by the global host (toasts and dialogs any screen can open). */
export const OverlayStore = {
  get entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dismiss(id: number): void {
    set(entries.filter((e) => e.id !== id));
  },
  clear(): void {
    set([]);
  },
};

/** Opens the information dialog; its button closes it and then runs `onNext`. */
export function showInfoDialog(options: InfoDialogOptions): void {
  set([...entries, { id: ++ids, kind: 'dialog', dialog: options }]);
}

/** Shows a short notification at the bottom of the screen. */
export function showToast(options: ToastOptions | string): void {
  const toast = typeof options === 'string' ? { message: options } : options;
  set([...entries, { id: ++ids, kind: 'toast', toast }]);
}
