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

/** A picture to hand to another app, with the words that go with it. */
export interface SharedPicture {
  readonly blob: Blob;
  readonly fileName: string;
  readonly title: string;
  /** Sent along, or alone where a picture cannot be attached. */
  readonly text: string;
}

/**
 * How a picture share ended: as `ShareOutcome`, or saved as a download where there is no share
 * sheet for files (`downloaded`), or only its text shared where files cannot go (`text`).
 */
export type PictureShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'text';

/** The platform's share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
  sharePicture(picture: SharedPicture): Promise<PictureShareOutcome>;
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

  /** The share sheet with the file where the browser can share files; a download elsewhere. */
  async sharePicture(picture: SharedPicture): Promise<PictureShareOutcome> {
    const navigator = globalThis.navigator as Navigator | undefined;
    const file = new File([picture.blob], picture.fileName, { type: picture.blob.type });
    const data: ShareData = { files: [file], title: picture.title, text: picture.text };
    if (typeof navigator?.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    const url = URL.createObjectURL(picture.blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = picture.fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the address by now; a later revoke keeps slow ones safe.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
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

  /**
   * The Share plugin attaches files only by their path on the device, which needs a file
   * system plugin the app does not carry: the words go to the sheet instead.
   */
  async sharePicture(picture: SharedPicture): Promise<PictureShareOutcome> {
    const outcome = await this.share({ title: picture.title, text: picture.text });
    return outcome === 'dismissed' ? 'dismissed' : 'text';
  }
}

/** Tests: keeps what was shared and answers `outcome`; `refuse` makes shares fail. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  refuse = false;

  readonly pictures: SharedPicture[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.refuse) throw new Error('share refused');
    this.shared.push(content);
    return this.outcome;
  }

  async sharePicture(picture: SharedPicture): Promise<PictureShareOutcome> {
    if (this.refuse) throw new Error('share refused');
    this.pictures.push(picture);
    return this.outcome === 'copied' ? 'downloaded' : this.outcome;
  }
}
