import type { ClipboardPort } from './clipboard';

export interface ShareContent {
  /** The subject of the message, where the receiving app has one. */
  title?: string;
  text: string;
}

/**
 * How a share ended: handed to another app (`shared`), closed by the user without choosing
 * (`dismissed`), or, where the platform has no share sheet, put on the clipboard instead
 * (`copied`). Failures reject.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform's share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const isAbort = (error: unknown) =>
  error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));

/**
 * The browser: the Web Share API where the browser has one; elsewhere (most desktop browsers)
 * the text goes to the clipboard, so the user can still paste it into any app.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly clipboard: ClipboardPort) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const navigator = globalThis.navigator as Navigator | undefined;
    const data: ShareData = { title: content.title, text: content.text };
    if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    await this.clipboard.writeText(content.text);
    return 'copied';
  }
}

/** Android: the Share plugin's sheet, loaded on first use. */
export class NativeShare implements SharePort {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
}

/** Tests: keeps what was shared and answers `outcome`; `refuse` makes shares fail. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  refuse = false;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.refuse) throw new Error('share refused');
    this.shared.push(content);
    return this.outcome;
  }
}
