import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BrowserWebView, originOf, type WebViewEvents, type WebViewSession } from './web-view';

const SITE = 'https://site.example';

interface Opened {
  session: WebViewSession;
  frame: HTMLIFrameElement;
  events: {
    onMessage: Mock<NonNullable<WebViewEvents['onMessage']>>;
    onUrlChange: Mock<NonNullable<WebViewEvents['onUrlChange']>>;
    onProgress: Mock<NonNullable<WebViewEvents['onProgress']>>;
    onUrlUnknown: Mock<NonNullable<WebViewEvents['onUrlUnknown']>>;
  };
}

const open: Opened[] = [];

function openView(url = `${SITE}/checkout/p1`): Opened {
  const events: Opened['events'] = {
    onMessage: vi.fn(),
    onUrlChange: vi.fn(),
    onProgress: vi.fn(),
    onUrlUnknown: vi.fn(),
  };
  const session = new BrowserWebView(window).open({
    url,
    trustedOrigin: SITE,
    channels: ['Toaster'],
    events,
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  session.attach(host);
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const opened = { session, frame, events };
  open.push(opened);
  return opened;
}

/** A message as the framed page (or another window) would post it. */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  for (const { session } of open.splice(0)) session.dispose();
  document.body.innerHTML = '';
});

describe('BrowserWebView', () => {
  it('frames the page with devices for the site only and no top navigation', () => {
    const { frame } = openView();
    expect(frame.src).toBe(`${SITE}/checkout/p1`);
    expect(frame.getAttribute('allow')).toBe(`camera ${SITE}; microphone ${SITE}`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it.each([
    ['a page of the site', SITE, 'frame', { channel: 'Toaster', message: 'hi' }, true],
    [
      'a page of another host',
      'https://evil.example',
      'frame',
      { channel: 'Toaster', message: 'hi' },
      false,
    ],
    ['another window of the site', SITE, 'other', { channel: 'Toaster', message: 'hi' }, false],
    ['a channel that was not declared', SITE, 'frame', { channel: 'Other', message: 'hi' }, false],
    ['a message that is not text', SITE, 'frame', { channel: 'Toaster', message: 42 }, false],
  ])('a Toaster message from %s is delivered: %s', (_name, origin, from, data, delivered) => {
    const { frame, events } = openView();
    const source = from === 'frame' ? frame.contentWindow : window;
    post(data, origin, source);
    if (delivered) expect(events.onMessage).toHaveBeenCalledWith('Toaster', 'hi', SITE);
    else expect(events.onMessage).not.toHaveBeenCalled();
  });

  it('follows the address the site reports, also for in-page navigation', () => {
    const { frame, events } = openView();
    post({ channel: 'location', url: `${SITE}/pay/7` }, SITE, frame.contentWindow);
    post({ channel: 'location', url: `${SITE}/pay/7#done` }, SITE, frame.contentWindow);
    expect(events.onUrlChange.mock.calls).toEqual([[`${SITE}/pay/7`], [`${SITE}/pay/7#done`]]);
  });

  it('ignores a reported address that lies on another origin', () => {
    const { frame, events } = openView();
    post({ channel: 'location', url: 'https://evil.example/x' }, SITE, frame.contentWindow);
    expect(events.onUrlChange).not.toHaveBeenCalled();
  });

  it('goes back through the pages the site reported, then has nothing left', () => {
    const { session, frame, events } = openView();
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    post({ channel: 'location', url: `${SITE}/checkout/p1` }, SITE, frame.contentWindow);
    expect(session.canGoBack()).toBe(false);
    post({ channel: 'location', url: `${SITE}/pay/7` }, SITE, frame.contentWindow);
    expect(session.canGoBack()).toBe(true);
    session.goBack();
    expect(sent).toHaveBeenCalledWith({ channel: 'navigation', action: 'back' }, SITE);
    post(
      { channel: 'location', url: `${SITE}/checkout/p1`, backForward: true },
      SITE,
      frame.contentWindow,
    );
    expect(events.onUrlChange).toHaveBeenLastCalledWith(`${SITE}/checkout/p1`);
    expect(session.canGoBack()).toBe(false);
  });

  it('cannot go back from a page that never reported itself (another host)', () => {
    const { session, frame } = openView();
    post({ channel: 'location', url: `${SITE}/checkout/p1` }, SITE, frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    post({ channel: 'location', url: `${SITE}/pay/7` }, SITE, frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    expect(session.canGoBack()).toBe(true);
    // The link led to another host: a load without a report.
    frame.dispatchEvent(new Event('load'));
    expect(session.canGoBack()).toBe(false);
  });

  it('says the address is unknown over a page of another host, and follows the site again after', () => {
    const { frame, events } = openView();
    post({ channel: 'location', url: `${SITE}/checkout/p1` }, SITE, frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    expect(events.onUrlUnknown).not.toHaveBeenCalled();
    // A link to another host: the load brings no report.
    frame.dispatchEvent(new Event('load'));
    expect(events.onUrlUnknown).toHaveBeenCalledTimes(1);
    // Back on the very page reported before: its address is told again.
    post(
      { channel: 'location', url: `${SITE}/checkout/p1`, backForward: true },
      SITE,
      frame.contentWindow,
    );
    expect(events.onUrlChange).toHaveBeenLastCalledWith(`${SITE}/checkout/p1`);
  });

  it('before leaving takes the entries its pages added off the history, then lets go', () => {
    const { session, frame } = openView();
    // Two pages followed inside the frame: the tab's history grew by two.
    window.history.pushState(null, '', window.location.href);
    window.history.pushState(null, '', window.location.href);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const done = vi.fn();
    session.leave(done);
    expect(go).toHaveBeenCalledWith(-2);
    expect(done).not.toHaveBeenCalled();
    frame.dispatchEvent(new Event('load'));
    expect(done).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });

  it('leaves at once when its pages added no entries', () => {
    const { session } = openView();
    const go = vi.spyOn(window.history, 'go');
    const done = vi.fn();
    session.leave(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it('reports the page as loaded, and nothing after dispose', () => {
    const { session, frame, events } = openView();
    frame.dispatchEvent(new Event('load'));
    expect(events.onProgress).toHaveBeenCalledWith(1);
    const source = frame.contentWindow;
    session.dispose();
    post({ channel: 'Toaster', message: 'late' }, SITE, source);
    expect(events.onMessage).not.toHaveBeenCalled();
    expect(frame.isConnected).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8081/checkout/1', 'http://127.0.0.1:8081'],
    ['https://site.example', 'https://site.example'],
    ['not a url', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
