import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { AppConfig } from '../../../core/config/app-config';
import { FakeClipboard } from '../../../core/platform/clipboard';
import { FakeConnectivity } from '../../../core/platform/connectivity';
import { PlatformServices } from '../../../core/platform/platform-services';
import { FakeShare } from '../../../core/platform/share';
import { Failure, Success, type Result } from '../../../core/result/result';
import { AppRouter, topPageOf } from '../../../core/routes/app-router';
import { PageProvider, RouterProvider } from '../../../core/routes/navigation';
import { L10nProvider } from '../../../localization';
import { renderRouted } from '../../../test-support/render-routed';
import { resetWebUrlsForTests } from '../../webview/data/web-urls';
import { MyDashboardBloc } from '../bloc/my-dashboard-bloc';
import { AddMoneyToWalletEvent, MyDashBoardInitEvent } from '../bloc/my-dashboard-event';
import { WalletBalanceModel } from '../data/wallet-balance-model';
import { MyDashboard } from './my-dashboard';

const SITE = 'https://site.example';
let clipboard: FakeClipboard;
let share: FakeShare;

beforeEach(() => {
  AppConfig.webBaseUrl = SITE;
  clipboard = new FakeClipboard();
  share = new FakeShare();
  PlatformServices.configure({ clipboard, share });
});
afterEach(() => {
  PlatformServices.reset();
  document.querySelectorAll('ion-toast').forEach((el) => el.remove());
  resetWebUrlsForTests();
});

const ROUTES = [
  { name: 'my-dashboard', path: '/my-dashboard' },
  { name: 'payment', path: '/payment/:payment_url/:payment_source' },
];

async function renderDashboard(
  balance: WalletBalanceModel | null,
  referral: Result<string>,
  locale?: string,
) {
  const bloc = new MyDashboardBloc(
    {
      getWalletBalance: async () => balance,
      getAamarPayUrl: async () => new Success(`${SITE}/pay/9`),
    },
    { getReferralUrl: async () => referral },
  );
  const rendered = renderRouted(
    <BlocProvider value={[bloc]}>
      <MyDashboard />
    </BlocProvider>,
    { routes: ROUTES, location: '/my-dashboard', locale },
  );
  await act(async () => {
    bloc.add(new MyDashBoardInitEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { bloc, ...rendered };
}

/** The toasts Ionic presented, with their options as set on the elements. */
const ionToasts = () =>
  [...document.querySelectorAll('ion-toast')].map((el) => {
    const toast = el as unknown as { message: string; color: string; duration: number };
    return { message: toast.message, color: toast.color, duration: toast.duration };
  });
const toasts = () => ionToasts().map((t) => t.message);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyDashboard', () => {
  it('shows the balance and the pending amount in the interface language digits', async () => {
    await renderDashboard(new WalletBalanceModel(120.5, 0), new Success('RAFID2025'));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('৳১২০.৫');
    expect(screen.getByTestId('pending-balance')).toHaveTextContent('৳০');
    expect(screen.getByTestId('referral-link')).toHaveValue(`${SITE}/referral/RAFID2025`);
  });

  it('shows no wallet panels without a balance', async () => {
    await renderDashboard(null, new Success('C1'));
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    expect(screen.getByTestId('referral-link')).toHaveValue(`${SITE}/referral/C1`);
  });

  it('without a link, copy and share are disabled and leave clipboard and sheet alone', async () => {
    await renderDashboard(new WalletBalanceModel(0, 0), new Failure(), 'en');
    expect(screen.getByTestId('referral-link')).toHaveValue('');
    for (const name of ['Copy link', 'Share']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.click(button);
    }
    await settle();
    expect(clipboard.written).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('with nothing loaded shows the no-internet view, whose retry loads again', async () => {
    PlatformServices.configure({ connectivity: new FakeConnectivity(false) });
    let calls = 0;
    const bloc = new MyDashboardBloc(
      {
        getWalletBalance: async () => (calls++ === 0 ? null : new WalletBalanceModel(40, 0)),
        getAamarPayUrl: async () => new Success(`${SITE}/pay/9`),
      },
      { getReferralUrl: async () => (calls > 1 ? new Success('C1') : new Failure()) },
    );
    renderRouted(
      <BlocProvider value={[bloc]}>
        <MyDashboard />
      </BlocProvider>,
      { routes: ROUTES, location: '/my-dashboard' },
    );
    await act(async () => {
      bloc.add(new MyDashBoardInitEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('no-internet')).toBeInTheDocument();
    expect(screen.queryByTestId('referral-link')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা করো' }));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('৳৪০');
  });

  it('copies the link and says so for two seconds', async () => {
    await renderDashboard(new WalletBalanceModel(0, 0), new Success('C1'), 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(clipboard.text).toBe(`${SITE}/referral/C1`);
    expect(ionToasts()).toEqual([
      { message: 'Referral coupon link copied successfully', color: 'success', duration: 2000 },
    ]);
  });

  it('claims no copy the clipboard refused', async () => {
    await renderDashboard(new WalletBalanceModel(0, 0), new Success('C1'), 'en');
    clipboard.refuse = true;
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a share sheet', 'shared', []],
    ['the user closing the sheet', 'dismissed', []],
    ['no share sheet (copied instead)', 'copied', ['Invitation copied']],
  ] as const)('shares the invitation through %s', async (_name, outcome, messages) => {
    share.outcome = outcome;
    await renderDashboard(new WalletBalanceModel(0, 0), new Success('C1'), 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(share.shared).toEqual([
      { title: 'Join Quorlin Now', text: `Join Quorlin Now\n${SITE}/referral/C1` },
    ]);
    expect(toasts()).toEqual(messages);
  });

  it('only logs a share that failed', async () => {
    share.refuse = true;
    await renderDashboard(new WalletBalanceModel(0, 0), new Success('C1'), 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(toasts()).toEqual([]);
  });
});

describe('MyDashboard after a top-up', () => {
  it('goes to the payment page, and loads the wallet again once it is back on screen', async () => {
    let balanceCalls = 0;
    const bloc = new MyDashboardBloc(
      {
        getWalletBalance: async () => new WalletBalanceModel(100 + balanceCalls++ * 500, 0),
        getAamarPayUrl: async () => new Success(`${SITE}/pay/9`),
      },
      { getReferralUrl: async () => new Success('C1') },
    );
    const router = new AppRouter(ROUTES, '/my-dashboard');
    const match = router.resolve('/my-dashboard');
    const page = (visible: boolean) => (
      <RouterProvider router={router}>
        <PageProvider match={match} visible={visible}>
          <L10nProvider locale="en">
            <BlocProvider value={[bloc]}>
              <MyDashboard />
            </BlocProvider>
          </L10nProvider>
        </PageProvider>
      </RouterProvider>
    );
    const view = render(page(true));
    await act(async () => {
      bloc.add(new MyDashBoardInitEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('৳100');

    await act(async () => {
      bloc.add(new AddMoneyToWalletEvent('500'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const top = topPageOf(router.state.stack.at(-1)).match;
    expect([top.name, top.params]).toEqual([
      'payment',
      { payment_url: `${SITE}/pay/9`, payment_source: 'wallet' },
    ]);
    // Covered by the payment page, then shown again.
    view.rerender(page(false));
    await act(async () => {
      view.rerender(page(true));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(balanceCalls).toBe(2);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('৳600');
  });
});
