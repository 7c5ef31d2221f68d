import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { recordStates } from '../../../test-support/bloc-states';
import { startHttpStub, type HttpStub } from '../../../test-support/http-stub';
import { resetWebUrlsForTests } from '../../webview/data/web-urls';
import { ReferralRepository, referralLink } from '../data/referral-repository';
import { WalletRepository } from '../data/wallet-repository';
import { MyDashboardBloc } from './my-dashboard-bloc';
import {
  AddMoneyToWalletEvent,
  MyDashBoardInitEvent,
  OpenAddMoneyDialogEvent,
} from './my-dashboard-event';
import {
  AddMoneyClickState,
  MyDashBoardDataFetchErrorState,
  MyDashBoardDataFetchSuccessfulState,
  NavigateToPaymentState,
  PaymentUrlFetchErrorState,
  ProgressState,
  type MyDashboardState,
} from './my-dashboard-state';

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  SessionManager.instance.setToken('tok');
  stub.on('GET', '/wallet/balance', {
    body: { code: 200, data: { wallet_balance: 120.5, pending_balance: 0 } },
  });
  stub.on('GET', '/v2/referral', { body: { code: 200, data: { referralCode: 'RAFID2025' } } });
  stub.on('POST', '/v2/payment/wallet', {
    body: { code: 200, data: 'https://site.example/pay/7' },
  });
});
afterEach(() => {
  stub.reset();
  SessionManager.resetForTests();
  resetWebUrlsForTests();
});

function buildBloc() {
  const client = new DioClient(stub.url);
  const bloc = new MyDashboardBloc(new WalletRepository(client), new ReferralRepository(client));
  return { bloc, record: recordStates(bloc) };
}

/** Sends `event` and answers the states emitted once the last one of `settle` arrived. */
async function statesAfter(event: object, settle: (s: unknown) => boolean) {
  const { bloc, record } = buildBloc();
  bloc.add(event as MyDashBoardInitEvent);
  await record.next((s): s is MyDashboardState => settle(s));
  return record.states;
}

const settled = (s: unknown) => !(s instanceof ProgressState);
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe('MyDashboardBloc', () => {
  describe('MyDashBoardInitEvent', () => {
    it('shows progress, then the balance and the referral code, asked one after the other', async () => {
      const states = await statesAfter(new MyDashBoardInitEvent(), settled);
      expect(kinds(states)).toEqual([ProgressState, MyDashBoardDataFetchSuccessfulState]);
      const data = states[1] as MyDashBoardDataFetchSuccessfulState;
      expect(data.walletBalance?.toJson()).toEqual({ wallet_balance: 120.5, pending_balance: 0 });
      expect(data.referralCode).toBe('RAFID2025');
      expect(stub.requests.map((r) => r.path)).toEqual(['/wallet/balance', '/v2/referral']);
      expect(stub.requests.every((r) => r.headers.authorization === 'Bearer tok')).toBe(true);
    });

    it.each([
      ['the balance', '/wallet/balance', { walletBalance: null, referralCode: 'RAFID2025' }],
      ['the referral code', '/v2/referral', { walletBalance: 'kept', referralCode: null }],
    ])('still shows the page when %s cannot be had', async (_name, failing, expected) => {
      stub.on('GET', failing, { status: 500, body: { code: 500, message: 'down' } });
      const [, data] = (await statesAfter(new MyDashBoardInitEvent(), settled)) as [
        unknown,
        MyDashBoardDataFetchSuccessfulState,
      ];
      expect(data).toBeInstanceOf(MyDashBoardDataFetchSuccessfulState);
      expect(data.referralCode).toBe(expected.referralCode);
      if (expected.walletBalance === null) expect(data.walletBalance).toBeNull();
      else expect(data.walletBalance?.walletBalance).toBe(120.5);
    });

    it.each([
      ['no answer at all (no connection)', { status: 502, body: { code: 502 } }],
      ['refusals', { status: 500, body: { code: 500, message: 'down' } }],
    ])('emits the error state when neither part can be had: %s', async (_name, answer) => {
      stub.on('GET', '/wallet/balance', answer);
      stub.on('GET', '/v2/referral', answer);
      const states = await statesAfter(new MyDashBoardInitEvent(), settled);
      expect(kinds(states)).toEqual([ProgressState, MyDashBoardDataFetchErrorState]);
    });

    it('treats a balance answer that is not an object as no balance', async () => {
      stub.on('GET', '/wallet/balance', { body: { code: 200, data: [1, 2] } });
      const [, data] = await statesAfter(new MyDashBoardInitEvent(), settled);
      expect((data as MyDashBoardDataFetchSuccessfulState).walletBalance).toBeNull();
    });
  });

  describe('OpenAddMoneyDialogEvent', () => {
    it('asks the screen to open the top-up dialog', async () => {
      const { bloc, record } = buildBloc();
      bloc.add(new OpenAddMoneyDialogEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(kinds(record.states)).toEqual([AddMoneyClickState]);
      expect(stub.requests).toEqual([]);
    });
  });

  describe('AddMoneyToWalletEvent', () => {
    it.each([
      ['500', 500],
      [' 75 ', 75],
      ['৫০০', 500],
    ])(
      'sends %j as %i taka through AamarPay and goes to the payment page',
      async (text, amount) => {
        const states = await statesAfter(new AddMoneyToWalletEvent(text), settled);
        expect(kinds(states)).toEqual([ProgressState, NavigateToPaymentState]);
        expect((states[1] as NavigateToPaymentState).paymentUrl).toBe('https://site.example/pay/7');
        expect(stub.requests).toHaveLength(1);
        expect(stub.requests[0].path).toBe('/v2/payment/wallet');
        expect(stub.requests[0].bodyText).toBe(
          JSON.stringify({ amount, medium: 'aamarpay', currency: 'BDT' }),
        );
      },
    );

    it.each(['', '   ', 'abc', '0', '00', '-5', '12.5', '1e3', '5 00', '99999999999999999999'])(
      'sends nothing for %j and ends as a failed request',
      async (text) => {
        const states = await statesAfter(new AddMoneyToWalletEvent(text), settled);
        expect(kinds(states)).toEqual([ProgressState, PaymentUrlFetchErrorState]);
        expect(stub.requests).toEqual([]);
      },
    );

    it.each([
      ['a refused request', { status: 400, body: { code: 400, message: 'too much' } }],
      ['an answer without an address', { body: { code: 200, data: null } }],
    ])('ends as a failed request on %s', async (_name, answer) => {
      stub.on('POST', '/v2/payment/wallet', answer);
      const states = await statesAfter(new AddMoneyToWalletEvent('100'), settled);
      expect(kinds(states)).toEqual([ProgressState, PaymentUrlFetchErrorState]);
    });
  });
});

describe('referralLink', () => {
  it('is the web site referral page followed by the code as one path segment', () => {
    AppConfig.webBaseUrl = 'https://site.example';
    expect(referralLink('RAFID2025')).toBe('https://site.example/referral/RAFID2025');
    expect(referralLink('a/b c')).toBe('https://site.example/referral/a%2Fb%20c');
  });
});
