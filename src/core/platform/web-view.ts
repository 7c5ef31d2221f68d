import { Logger } from '../utils/logger';

/**
 * The embedded web view: shows pages of the companion web site (and wherever they link to).
 *
 * How a screen uses it:
 *
 * ```ts
 * const session = PlatformServices.current.webView.open({
 *   url,                                   // loaded with a plain GET, no credentials
 *   trustedOrigin: originOf(webBaseUrl),   // only this origin's pages may message or get devices
 *   channels: ['Toaster'],                 // message channels the pages may post on
 *   events: { onUrlChange, onProgress, onMessage, onClosed, ... },
 * });
 * if (session.embedded) session.attach(containerElement);  // the browser build draws in the page
 * ...
 * if (session.canGoBack()) session.goBack(); else leaveTheScreen();
 * session.leave(() => navigation.pop());   // the screen's own close button
 * session.dispose();                       // on unmount: no event reaches the screen after it
 * ```
 *
 * Adapters: `BrowserWebView` (an `<iframe>` bridge in the page), `NativeWebView` (Android: the
 * in-app browser plugin, a full-screen view of its own above the app) and `FakeWebView` (tests).
 * Every adapter delivers messages only from pages of `trustedOrigin`, on a declared channel.
 */
export interface WebViewPort {
  open(options: WebViewOpenOptions): WebViewSession;
}

export interface WebViewOpenOptions {
  url: string;
  /** Scheme, host and port (`URL.origin`) of the pages that are trusted. */
  trustedOrigin: string;
  /** Names of the message channels pages may post on. */
  channels: readonly string[];
  events: WebViewEvents;
  /** The accessible name of the embedded page, in the interface's language. */
  title?: string;
}

export interface WebResourceError {
  code: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

/** What the view reports. Every member is optional; none is called after `dispose`. */
export interface WebViewEvents {
  /** Loading progress as a fraction from 0 to 1. */
  onProgress?(fraction: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** The address shown changed (also in-page navigation, when the platform reports it). */
  onUrlChange?(url: string): void;
  /**
   * The page now shown did not tell its address (the browser build cannot read the address of
   * a page of another host): the last address known no longer names what is shown.
   */
  onUrlUnknown?(): void;
  onResourceError?(error: WebResourceError): void;
  onHttpError?(url: string, status: number): void;
  /** A page of the trusted origin posted `message` on `channel`; `origin` is the posting page's. */
  onMessage?(channel: string, message: string, origin: string): void;
  /** The platform closed the view by itself (Android: the user closed the browser). */
  onClosed?(): void;
}

export interface WebViewSession {
  /** True when the view draws inside the app's page and must be attached to an element. */
  readonly embedded: boolean;
  attach(container: HTMLElement): void;
  /** Whether the view's own page history has a page to go back to. */
  canGoBack(): boolean;
  goBack(): void;
  /**
   * Call before the screen leaves by its own button: takes the entries the view's pages added
   * to the browser's history off it again (the browser build's frame shares the tab's
   * history, so the app's own back would otherwise land on one of them), then calls `done`.
   */
  leave(done: () => void): void;
  dispose(): void;
}

/** The scheme, host and port of an address, or null when it is not an absolute URL. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const log = new Logger('WebView');

/**
 * The browser build: an `<iframe>` bridge. The page cannot be inspected across origins, so
 * pages of the trusted site report their own address (`{ channel: 'location', url }`) and
 * take "back" as a message (`{ channel: 'navigation', action: 'back' }`); messages from any
 * other window or origin are dropped. Camera and microphone are delegated to the trusted
 * origin only, so a page of another host that asks for them is refused by the browser.
 */
export class BrowserWebView implements WebViewPort {
  constructor(private readonly host: Window = window) {}

  open(options: WebViewOpenOptions): WebViewSession {
    return new IframeSession(this.host, options);
  }
}

interface LocationReport {
  url: string;
  /** The page was reached by a history traversal (back or forward). */
  backForward: boolean;
}

class IframeSession implements WebViewSession {
  readonly embedded = true;
  private readonly frame: HTMLIFrameElement;
  private events: WebViewEvents | null;
  /** The addresses the trusted pages reported, oldest first: the view's page history. */
  private readonly entries: string[] = [];
  private backPending = false;
  /** Whether the page shown reported its address (a page of another host never does). */
  private reportedSinceLoad = false;
  private pendingReport = false;
  /** The address last reported to the screen; null while the page shown told none. */
  private current: string | null;
  /** The tab's history length when the view opened: later entries are the frame's pages. */
  private readonly historyAtOpen: number;

  constructor(
    private readonly host: Window,
    private readonly options: WebViewOpenOptions,
  ) {
    this.events = options.events;
    this.current = options.url;
    this.historyAtOpen = host.history.length;
    const frame = host.document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = options.title ?? 'web page';
    frame.referrerPolicy = 'no-referrer';
    const trusted = options.trustedOrigin;
    frame.setAttribute('allow', `camera ${trusted}; microphone ${trusted}`);
    // No top navigation and no access to the app's page; pages keep their own origin.
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups allow-modals allow-downloads',
    );
    frame.addEventListener('load', this.onLoad);
    host.addEventListener('message', this.onMessage);
    this.frame = frame;
    this.events.onPageStarted?.(options.url);
    frame.src = options.url;
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
  }

  canGoBack(): boolean {
    return this.entries.length > 1 && this.reportedSinceLoad;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.backPending = true;
    // Delivered only while the frame shows a page of the trusted origin.
    this.frame.contentWindow?.postMessage(
      { channel: 'navigation', action: 'back' },
      this.options.trustedOrigin,
    );
  }

  leave(done: () => void): void {
    const added = this.host.history.length - this.historyAtOpen;
    if (added <= 0 || !this.frame.isConnected) {
      done();
      return;
    }
    this.events = null;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this.frame.removeEventListener('load', finish);
      done();
    };
    // Going back over the frame's own entries reloads its first page and leaves the app's
    // page where it is; the app's pop then goes back from the view's own entry.
    this.frame.addEventListener('load', finish);
    setTimeout(finish, 1000);
    this.host.history.go(-added);
  }

  dispose(): void {
    this.events = null;
    this.host.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = (): void => {
    this.events?.onProgress?.(1);
    // A load that reported no address is a page the view cannot follow (another host).
    const reported = this.pendingReport;
    this.pendingReport = false;
    if (reported) {
      this.events?.onPageFinished?.(this.current ?? '');
      return;
    }
    this.reportedSinceLoad = false;
    this.events?.onPageFinished?.('');
    if (this.current !== null) {
      this.current = null;
      this.events?.onUrlUnknown?.();
    }
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || !this.events) return;
    if (event.origin !== this.options.trustedOrigin) {
      log.debug('Message dropped from', event.origin);
      return;
    }
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel } = data as { channel?: unknown };
    if (channel === 'location') {
      const report = readLocation(data, event.origin);
      if (report) this.onLocation(report);
      return;
    }
    const { message } = data as { message?: unknown };
    if (typeof channel === 'string' && this.options.channels.includes(channel)) {
      if (typeof message === 'string') this.events.onMessage?.(channel, message, event.origin);
    }
  };

  private onLocation(report: LocationReport): void {
    const { entries } = this;
    const previous = entries[entries.length - 2];
    const wentBack = (this.backPending || report.backForward) && previous === report.url;
    this.backPending = false;
    if (wentBack) entries.pop();
    else if (entries[entries.length - 1] !== report.url) entries.push(report.url);
    this.reportedSinceLoad = true;
    this.pendingReport = true;
    if (report.url !== this.current) {
      this.current = report.url;
      this.events?.onUrlChange?.(report.url);
    }
  }
}

/** A reported address counts only when it lies on the origin that reported it. */
function readLocation(data: object, origin: string): LocationReport | null {
  const { url, backForward } = data as { url?: unknown; backForward?: unknown };
  if (typeof url !== 'string' || originOf(url) !== origin) return null;
  return { url, backForward: backForward === true };
}

/**
 * Android: the in-app browser plugin's full-screen web view, which keeps its own toolbar with
 * the address and a close button, goes back through its page history with the back button
 * and closes on the first page. The plugin has no message channel and decides device
 * permissions itself, so `onMessage` never fires here.
 */
export class NativeWebView implements WebViewPort {
  open(options: WebViewOpenOptions): WebViewSession {
    return new NativeSession(options);
  }
}

class NativeSession implements WebViewSession {
  readonly embedded = false;
  private events: WebViewEvents | null;
  private current: string;
  private readonly handles: Promise<{ remove(): Promise<void> }>[] = [];
  private closed = false;

  constructor(options: WebViewOpenOptions) {
    this.events = options.events;
    this.current = options.url;
    void this.start(options.url);
  }

  private async start(url: string): Promise<void> {
    const plugin = await import('@capacitor/inappbrowser');
    const { InAppBrowser } = plugin;
    if (this.closed) return;
    this.handles.push(
      InAppBrowser.addListener('browserPageLoaded', () => {
        this.events?.onProgress?.(1);
        this.events?.onPageFinished?.(this.current);
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (!data.url || data.url === this.current) return;
        this.current = data.url;
        this.events?.onUrlChange?.(data.url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        this.closed = true;
        this.events?.onClosed?.();
      }),
    );
    this.events?.onPageStarted?.(url);
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...plugin.DefaultWebViewOptions,
          showURL: true,
          clearCache: false,
          clearSessionCache: false,
          android: { ...plugin.DefaultAndroidWebViewOptions, hardwareBack: true },
        },
      });
    } catch (error) {
      log.debug('The in-app browser could not open', url, error);
      this.events?.onClosed?.();
    }
  }

  attach(): void {}

  canGoBack(): boolean {
    return false;
  }

  goBack(): void {}

  leave(done: () => void): void {
    done();
  }

  dispose(): void {
    this.events = null;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    if (!this.closed) {
      this.closed = true;
      void import('@capacitor/inappbrowser').then(({ InAppBrowser }) =>
        InAppBrowser.close().catch(() => undefined),
      );
    }
  }
}

/** Tests: records what was opened and lets the test play the page's part. */
export class FakeWebView implements WebViewPort {
  readonly sessions: FakeWebViewSession[] = [];

  constructor(private readonly embedded = true) {}

  open(options: WebViewOpenOptions): WebViewSession {
    const session = new FakeWebViewSession(options, this.embedded);
    this.sessions.push(session);
    return session;
  }

  get last(): FakeWebViewSession {
    const session = this.sessions[this.sessions.length - 1];
    if (!session) throw new Error('No web view was opened');
    return session;
  }
}

export class FakeWebViewSession implements WebViewSession {
  readonly history: string[];
  disposed = false;
  attachedTo: HTMLElement | null = null;

  constructor(
    readonly options: WebViewOpenOptions,
    readonly embedded: boolean,
  ) {
    this.history = [options.url];
  }

  private get events(): WebViewEvents | null {
    return this.disposed ? null : this.options.events;
  }

  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    this.events?.onUrlChange?.(this.history[this.history.length - 1] as string);
  }

  leave(done: () => void): void {
    done();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page follows a link. */
  navigate(url: string): void {
    this.history.push(url);
    this.events?.onUrlChange?.(url);
  }

  /** A link leads to a page of another host, which tells no address. */
  navigateAway(): void {
    this.events?.onUrlUnknown?.();
  }

  progress(fraction: number): void {
    this.events?.onProgress?.(fraction);
  }

  /** A page of `origin` posts on a channel; like the adapters, only the trusted origin gets through. */
  post(channel: string, message: string, origin = this.options.trustedOrigin): void {
    if (origin !== this.options.trustedOrigin || !this.options.channels.includes(channel)) return;
    this.events?.onMessage?.(channel, message, origin);
  }

  close(): void {
    this.events?.onClosed?.();
  }
}
