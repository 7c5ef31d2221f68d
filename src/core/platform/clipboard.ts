/**
 * The system clipboard, for writing text. `writeText` resolves once the text is on the
 * clipboard and rejects when the platform refused it, so a screen never claims a copy that did
 * not happen.
 */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/**
 * The browser: the asynchronous Clipboard API where the page may use it (a secure context),
 * otherwise the older copy command on a hidden text area.
 */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): the copy command may still work.
      }
    }
    copyWithCommand(text);
  }
}

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard in this environment');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const focused = document.activeElement as HTMLElement | null;
  try {
    area.select();
    if (!document.execCommand?.('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

/** Android: the Clipboard plugin, loaded on first use. */
export class NativeClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Tests: keeps what was written; `refuse` makes the next writes fail. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }

  get text(): string | undefined {
    return this.written.at(-1);
  }
}
