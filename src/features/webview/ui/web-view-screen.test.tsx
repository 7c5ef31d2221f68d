/*
 * Tests the web view screen against a fake web view, which records the options it was opened with
 * and lets a test play the page's part: navigating, posting messages and reporting progress. What
 * the screen makes of these events is read from its title, its progress bar and the toast store.
 * The platform services, the toasts and the computed addresses are shared between tests, so they
 * are set up before and cleared after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayStore } from '../../../components/dialog/overlay-store';
import { AppConfig } from '../../../core/config/app-config';
import { PlatformServices } from '../../../core/platform/platform-services';
import { FakeWebView } from '../../../core/platform/web-view';
import { renderWithRouter } from '../../auth/ui/test-router';
import { englishOnlyNames } from '../../../test-support/english-names';
import { resetWebUrlsForTests } from '../data/web-urls';
import { WebViewScreen } from './web-view-screen';

const SITE = 'https://site.example';
let webView: FakeWebView;

// The fake has to be configured before a screen is rendered, as the screen opens its view through
// the platform services.
beforeEach(() => {
  AppConfig.webBaseUrl = SITE;
  webView = new FakeWebView();
  PlatformServices.configure({ webView });
});
// Toasts and computed addresses live outside the rendered tree, so unmounting alone would not
// remove them.
afterEach(() => {
  PlatformServices.reset();
  OverlayStore.clear();
  resetWebUrlsForTests();
});

function renderScreen(
  urlType: string | null,
  packageId: string | null = null,
  onToasterMessage?: (message: string) => void,
) {
  // Rendered inside a router because the back tests need one to send the press through.
  return renderWithRouter(
    <WebViewScreen urlType={urlType} packageId={packageId} onToasterMessage={onToasterMessage} />,
    '/profile',
  );
}

/**
 * Entries that are not toasts show up as undefined, so an exact comparison also notices an
 * unexpected overlay of another kind.
 */
const toasts = () => OverlayStore.entries.map((e) => e.toast?.message);

describe('WebViewScreen', () => {
  it('opens the page of its type for the web site and titles itself with the address', () => {
    renderScreen('checkout', 'p1');
    expect(webView.last.options.url).toBe(`${SITE}/checkout/p1`);
    expect(webView.last.options.trustedOrigin).toBe(SITE);
    expect(webView.last.attachedTo).toBe(screen.getByTestId('web-view-host'));
    expect(screen.getByTestId('web-view-title')).toHaveTextContent(`${SITE}/checkout/p1`);
    // The title follows the page as it navigates, including the fragment after "#".
    act(() => webView.last.navigate(`${SITE}/pay/7#step-2`));
    expect(screen.getByTestId('web-view-title')).toHaveTextContent(`${SITE}/pay/7#step-2`);
  });

  it('shows a Toaster message of the web site as a snack bar, and none from another host', () => {
    const told: string[] = [];
    renderScreen('self_test', null, (message) => told.push(message));
    act(() => webView.last.post('Toaster', 'from the site'));
    // The same channel name with a foreign origin: the message must reach neither the toasts nor
    // the callback.
    act(() => webView.last.post('Toaster', 'from elsewhere', 'https://evil.example'));
    expect(toasts()).toEqual(['from the site']);
    expect(told).toEqual(['from the site']);
  });

  it('titles a page that told no address as unknown, never with the last trusted one', () => {
    renderScreen('checkout', 'p1');
    act(() => webView.last.navigate(`${SITE}/pay/7`));
    // The page has moved to somewhere it gives no address for, so keeping the old title would
    // present an unknown page as the web site.
    act(() => webView.last.navigateAway());
    const title = screen.getByTestId('web-view-title');
    expect(title).toHaveTextContent('অজানা পাতা');
    expect(title.textContent).not.toContain(SITE);
    // Going back reaches a page with a known address, and the title shows an address again.
    act(() => webView.last.goBack());
    expect(title).toHaveTextContent(`${SITE}/checkout/p1`);
  });

  it('shows progress until the page reports it is complete', () => {
    renderScreen(null);
    expect(screen.getByLabelText('লোড হচ্ছে')).toBeInTheDocument();
    // Half way still counts as loading; only the value 1 takes the bar away.
    act(() => webView.last.progress(0.5));
    expect(screen.getByLabelText('লোড হচ্ছে')).toBeInTheDocument();
    act(() => webView.last.progress(1));
    expect(screen.queryByLabelText('লোড হচ্ছে')).not.toBeInTheDocument();
  });

  it('names its progress bar and the embedded page in Bengali', () => {
    renderScreen('packages');
    expect(englishOnlyNames(document.body)).toEqual([]);
    expect(webView.last.options.title).toBe('ওয়েব পাতা');
  });

  it('back goes through the page history first, then lets the screen be left', () => {
    const { router } = renderScreen('packages');
    act(() => webView.last.navigate(`${SITE}/checkout/p1`));
    let outcome: string | undefined;
    act(() => {
      outcome = router.handleBack();
    });
    // "claim" means the screen used the press itself, here to step back from the checkout page to
    // the packages page.
    expect(outcome).toBe('claim');
    expect(screen.getByTestId('web-view-title')).toHaveTextContent(`${SITE}/package/allPackages`);
    // On its first page the press goes on to the stack (here: nothing below, so the app exits).
    expect(router.handleBack()).not.toBe('claim');
  });

  it('closes the view when the screen goes, so no event reaches it after', () => {
    const { unmount } = renderScreen('self_test');
    // Held in a variable before unmounting, so the test can still post to this very session
    // afterwards.
    const session = webView.last;
    unmount();
    expect(session.disposed).toBe(true);
    // A message sent after disposal must not raise a toast for a screen that is gone.
    session.post('Toaster', 'late');
    expect(toasts()).toEqual([]);
  });
});
