import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayStore } from '../../../components/dialog/overlay-store';
import { BlocProvider } from '../../../core/bloc';
import { AppConfig } from '../../../core/config/app-config';
import { FakeClipboard } from '../../../core/platform/clipboard';
import { PlatformServices } from '../../../core/platform/platform-services';
import { FakeShare } from '../../../core/platform/share';
import { Failure, Success, type Result } from '../../../core/result/result';
import { renderRouted } from '../../../test-support/render-routed';
import { resetWebUrlsForTests } from '../../webview/data/web-urls';
import { MyDashboardBloc } from '../bloc/my-dashboard-bloc';
import { MyDashBoardInitEvent } from '../bloc/my-dashboard-event';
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
  OverlayStore.clear();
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

const toasts = () => OverlayStore.entries.map((e) => e.toast?.message);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MyDashboard', () => {
  it('shows the balance and the pending amount in the interface language digits', async () => {
    await renderDashboard(new WalletBalanceModel(120.5, 0), new Success('RAFID2025'));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('৳১২০.৫');
    expect(screen.getByTestId('pending-balance')).toHaveTextContent('৳০');
    expect(screen.getByTestId('referral-link')).toHaveValue(`${SITE}/referral/RAFID2025`);
  });

  it('shows no wallet panels without a balance, and an empty link without a code', async () => {
    await renderDashboard(null, new Failure());
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    expect(screen.getByTestId('referral-link')).toHaveValue('');
  });

  it('copies the link and says so for two seconds', async () => {
    await renderDashboard(new WalletBalanceModel(0, 0), new Success('C1'), 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(clipboard.text).toBe(`${SITE}/referral/C1`);
    expect(OverlayStore.entries.map((e) => e.toast)).toEqual([
      { message: 'Referral coupon link copied successfully', color: 'success', durationMs: 2000 },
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
    ['no share sheet (copied instead)', 'copied', ['Referral coupon link copied successfully']],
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
