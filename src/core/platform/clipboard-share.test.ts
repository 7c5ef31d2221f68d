import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, FakeClipboard } from './clipboard';
import { BrowserShare } from './share';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function stubNavigator(members: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...globalThis.navigator, ...members });
}

describe('BrowserClipboard', () => {
  it('writes through the Clipboard API where there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ clipboard: { writeText } });
    await new BrowserClipboard().writeText('https://site.example/referral/C1');
    expect(writeText).toHaveBeenCalledWith('https://site.example/referral/C1');
  });

  it.each([
    ['without a Clipboard API', undefined],
    [
      'when the Clipboard API refuses',
      { writeText: async () => Promise.reject(new Error('denied')) },
    ],
  ])('falls back to the copy command %s', async (_name, clipboard) => {
    stubNavigator({ clipboard });
    let copied: string | null = null;
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value ?? null;
      return true;
    });
    await new BrowserClipboard().writeText('the link');
    expect(copied).toBe('the link');
    // The helper area is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the browser refuses both ways', async () => {
    stubNavigator({ clipboard: undefined });
    document.execCommand = vi.fn(() => false);
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow();
  });
});

describe('BrowserShare', () => {
  const content = { title: 'Join', text: 'Join\nhttps://site.example/referral/C1' };

  it('opens the Web Share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share, canShare: () => true });
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare(clipboard).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Join', text: content.text });
    expect(clipboard.written).toEqual([]);
  });

  it('reports a sheet the user closed as dismissed, not as a failure', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    stubNavigator({ share: async () => Promise.reject(abort) });
    expect(await new BrowserShare(new FakeClipboard()).share(content)).toBe('dismissed');
  });

  it('passes on any other failure of the sheet', async () => {
    stubNavigator({ share: async () => Promise.reject(new TypeError('not allowed')) });
    await expect(new BrowserShare(new FakeClipboard()).share(content)).rejects.toThrow(
      'not allowed',
    );
  });

  it('puts the text on the clipboard where there is no share sheet', async () => {
    stubNavigator({ share: undefined, canShare: undefined });
    const clipboard = new FakeClipboard();
    expect(await new BrowserShare(clipboard).share(content)).toBe('copied');
    expect(clipboard.written).toEqual([content.text]);
  });
});

describe('BrowserShare.sharePicture', () => {
  const picture = {
    blob: new Blob(['png'], { type: 'image/png' }),
    fileName: 'quorlin-q1.png',
    title: 'Physics › Motion',
    text: 'Question',
  };

  it('hands the file to the share sheet where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubNavigator({ share, canShare: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    expect(await new BrowserShare(new FakeClipboard()).sharePicture(picture)).toBe('shared');
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.name).toBe('quorlin-q1.png');
    expect(file?.type).toBe('image/png');
  });

  it.each([
    ['without a share sheet', {}],
    ['when the sheet takes no files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the picture %s', async (_name, members) => {
    stubNavigator({ share: undefined, canShare: undefined, ...members });
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => 'blob:picture',
      revokeObjectURL: vi.fn(),
    });
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.getAttribute('href') ?? ''}`);
    });
    expect(await new BrowserShare(new FakeClipboard()).sharePicture(picture)).toBe('downloaded');
    expect(clicked).toEqual(['quorlin-q1.png blob:picture']);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
