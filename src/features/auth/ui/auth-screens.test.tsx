import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { DioClient } from '../../../core/networking/dio-client';
import { PlatformServices } from '../../../core/platform/platform-services';
import { NoRecaptcha } from '../../../core/platform/recaptcha';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { OverlayStore } from '../../../components';
import { useHttpStub } from '../../../test-support/http-stub';
import { AuthBloc } from '../bloc/auth-bloc';
import { OtpBloc } from '../bloc/otp-bloc';
import { ResetOtpSendTimerEvent } from '../bloc/otp-event';
import { PasswordSetupBloc } from '../bloc/password-setup-bloc';
import { PasswordEditEvent } from '../bloc/password-setup-event';
import { RegisterBloc } from '../bloc/register-bloc';
import { SignUpModel } from '../data/auth-models';
import { AuthRepository } from '../data/auth-repository';
import { fakeToken } from '../../../test-support/fake-token';
import { OtpRequestType } from '../data/otp-request-type';
import { OtpScreen } from './otp-screen';
import { PasswordSetupScreen } from './password-setup-screen';
import { RegisterScreen } from './register-screen';
import { RegisterOrSigninScreen } from './register-or-signin-screen';
import { renderWithRouter } from './test-router';

const noop = { clearCache() {}, reset() {} };

describe('account screens', () => {
  const stub = useHttpStub();
  let authBloc: AuthBloc;

  beforeEach(() => {
    SecureStorage.useStore(new MemoryKeyValueStore());
    PlatformServices.configure({ recaptcha: new NoRecaptcha() });
    authBloc = new AuthBloc(new AuthRepository(new DioClient(stub.url)), noop, noop, noop, noop);
  });
  afterEach(() => {
    PlatformServices.reset();
    OverlayStore.clear();
  });

  const type = (testId: string, text: string) =>
    fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

  describe('RegisterOrSigninScreen, sign-in tab', () => {
    const renderSignIn = () =>
      renderWithRouter(
        <BlocProvider value={[authBloc]}>
          <RegisterOrSigninScreen />
        </BlocProvider>,
      );

    it.each([
      { mobile: '01712345678', password: '', text: 'Password must be 6 characters long' },
      { mobile: '01712345678', password: '12345', text: 'Password must be 6 characters long' },
      { mobile: '01212345678', password: 'secret1', text: 'Mobile number is invalid.' },
    ])(
      'shows "$text" for $mobile / "$password" and sends nothing',
      async ({ mobile, password, text }) => {
        renderSignIn();
        type('signin-mobile', mobile);
        type('signin-password', password);
        fireEvent.click(screen.getByTestId('signin-next'));
        expect(await screen.findByText(text)).toBeInTheDocument();
        expect(stub.requests).toEqual([]);
      },
    );

    it("shows the server's refusal under the password field, then goes home on success", async () => {
      stub.on('POST', '/auth/login', {
        body: { code: 401, message: 'Wrong mobile number or password.' },
      });
      const { router } = renderSignIn();
      type('signin-mobile', '01712345678');
      type('signin-password', 'wrong-1');
      fireEvent.click(screen.getByTestId('signin-next'));
      const message = await screen.findByText('Wrong mobile number or password.');
      expect(screen.getByTestId('signin-password')).toHaveAttribute('aria-describedby', message.id);

      stub.on('POST', '/auth/login', { body: { code: 200, access_token: fakeToken({ id: '1' }) } });
      fireEvent.click(screen.getByTestId('signin-next'));
      await waitFor(() => expect(router.visiblePage.match.name).toBe('home'));
    });

    it('sends one request however Enter and "Next" are pressed while it runs', async () => {
      let release = () => {};
      stub.on('POST', '/auth/login', () => {
        return new Promise((resolve) => {
          release = () => resolve({ body: { code: 401, message: 'Refused.' } });
        });
      });
      renderSignIn();
      type('signin-mobile', '01712345678');
      type('signin-password', 'secret1');
      const password = screen.getByTestId('signin-password');
      fireEvent.keyDown(password, { key: 'Enter' });
      fireEvent.keyDown(password, { key: 'Enter' });
      fireEvent.click(screen.getByTestId('signin-next'));
      await waitFor(() => expect(stub.requests).toHaveLength(1));
      fireEvent.keyDown(password, { key: 'Enter' });
      release();
      expect(await screen.findByText('Refused.')).toBeInTheDocument();
      expect(stub.requests).toHaveLength(1);
    });

    it('moves from the number to the password on the keyboard\'s "next" and sends nothing', () => {
      renderSignIn();
      const mobile = screen.getByTestId('signin-mobile');
      expect(mobile).toHaveAttribute('enterkeyhint', 'next');
      type('signin-mobile', '01712345678');
      mobile.focus();
      fireEvent.keyDown(mobile, { key: 'Enter' });
      expect(document.activeElement).toBe(screen.getByTestId('signin-password'));
      expect(screen.queryByText('Password must be 6 characters long')).toBeNull();
      expect(stub.requests).toEqual([]);
    });

    it('pushes the forgotten-password screen from its link', () => {
      const { router } = renderSignIn();
      fireEvent.click(screen.getByTestId('forgot-password-link'));
      expect(router.visiblePage.match.name).toBe('forgot-password');
    });

    it.each([
      ['ArrowRight', 'register'],
      ['End', 'register'],
      ['ArrowLeft', 'signin'],
      ['Home', 'signin'],
    ])('moves to and chooses a tab with %s, the chosen one the only Tab stop', (key, chosen) => {
      // The pager slides to the chosen page; jsdom has no scrolling.
      Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
        value: () => undefined,
        configurable: true,
      });
      onTestFinished(() => {
        delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
      });
      renderSignIn();
      const tabs = {
        signin: screen.getByTestId('tab-signin'),
        register: screen.getByTestId('tab-register'),
      };
      // From the other tab than the one the key leads to.
      const from = chosen === 'signin' ? tabs.register : tabs.signin;
      fireEvent.click(from);
      from.focus();
      fireEvent.keyDown(from, { key });
      const to = tabs[chosen as keyof typeof tabs];
      expect(document.activeElement).toBe(to);
      expect(screen.getAllByRole('tab', { selected: true })).toEqual([to]);
      expect(to).toHaveAttribute('tabindex', '0');
      expect(from).toHaveAttribute('tabindex', '-1');
      // The page of the other tab cannot be reached while hidden.
      const hidden = chosen === 'signin' ? 'auth-page-register' : 'auth-page-signin';
      expect(document.getElementById(hidden)).toHaveAttribute('inert');
    });
  });

  describe('OtpScreen', () => {
    function renderOtp(requestType: OtpRequestType = OtpRequestType.accountRegister) {
      const clock = new FakeClock();
      const otpBloc = new OtpBloc(requestType, new SignUpModel('01712345678'), clock);
      otpBloc.add(new ResetOtpSendTimerEvent());
      const view = renderWithRouter(
        <BlocProvider value={[authBloc, otpBloc]}>
          <OtpScreen />
        </BlocProvider>,
      );
      return { clock, ...view };
    }

    it('counts down on the resend button and enables it after 60 seconds', async () => {
      const { clock } = renderOtp();
      expect(screen.getByTestId('progress-overlay')).toBeInTheDocument();
      await act(() => clock.advance(1000));
      const resend = screen.getByTestId('otp-resend');
      expect(resend).toBeDisabled();
      expect(resend).toHaveTextContent('আবার পাঠাও (৫৯s)');
      await act(() => clock.advance(59_000));
      expect(resend).toBeEnabled();
      expect(resend).toHaveTextContent(/^আবার পাঠাও$/);
    });

    it('moves the focus on, refuses a letter and submits the four digits', async () => {
      stub.on('POST', '/auth/verify-otp', {
        body: { code: 200, access_token: fakeToken({ id: 't' }) },
      });
      const { clock, router } = renderOtp();
      await act(() => clock.advance(1000));
      expect(screen.getByText(/\+8801712345678/)).toBeInTheDocument();

      screen.getByTestId('otp-field-0').focus();
      ['1', '2', 'x', '4'].forEach((digit, i) => type(`otp-field-${i}`, digit));
      expect(document.activeElement).not.toBe(screen.getByTestId('otp-field-3'));
      fireEvent.click(screen.getByTestId('otp-next'));
      expect(screen.getByTestId('otp-field-2')).toHaveAttribute('aria-invalid', 'true');
      expect(stub.requests).toEqual([]);

      type('otp-field-2', '3');
      expect(document.activeElement).toBe(screen.getByTestId('otp-field-3'));
      fireEvent.click(screen.getByTestId('otp-next'));
      await waitFor(() => expect(router.visiblePage.match.name).toBe('register'));
      expect(stub.requests[0].body).toEqual({ mobile: '01712345678', otp: '1234' });
      expect(router.visiblePage.match.extra).toBe('01712345678');
    });

    it.each([0, 2, 3])(
      'spreads a code autofilled into box %i over the four boxes and submits it',
      async (box) => {
        stub.on('POST', '/auth/verify-otp', {
          body: { code: 200, access_token: fakeToken({ id: 't' }) },
        });
        const { clock, router } = renderOtp();
        await act(() => clock.advance(1000));
        type('otp-field-1', '7');
        screen.getByTestId(`otp-field-${box}`).focus();
        type(`otp-field-${box}`, '4821');
        const boxes = [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-field-${i}`));
        expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(['4', '8', '2', '1']);
        expect(boxes.every((b) => b.getAttribute('autocomplete') === 'one-time-code')).toBe(true);
        fireEvent.click(screen.getByTestId('otp-next'));
        await waitFor(() => expect(router.visiblePage.match.name).toBe('register'));
        expect(stub.requests[0].body).toEqual({ mobile: '01712345678', otp: '4821' });
      },
    );
  });

  describe('RegisterScreen', () => {
    it("empties both passwords after a refusal, keeps the name and shows the server's text", async () => {
      stub.on('POST', '/auth/v3/register-user', {
        body: { code: 409, message: 'Already registered.' },
      });
      const registerBloc = new RegisterBloc();
      renderWithRouter(
        <BlocProvider value={[authBloc, registerBloc]}>
          <RegisterScreen mobile="01712345678" />
        </BlocProvider>,
      );
      type('register-name', 'রহিম');
      type('register-password', 'secret1');
      type('register-confirm-password', 'secret2');
      expect(screen.getAllByText("Password didn't match")).toHaveLength(2);
      type('register-confirm-password', 'secret1');
      fireEvent.click(screen.getByTestId('register-next'));

      expect(await screen.findByTestId('register-error')).toHaveTextContent('Already registered.');
      expect(screen.getByTestId('register-password')).toHaveValue('');
      expect(screen.getByTestId('register-confirm-password')).toHaveValue('');
      expect(screen.getByTestId('register-name')).toHaveValue('রহিম');
      expect([registerBloc.password, registerBloc.passwordConfirm]).toEqual([null, null]);
      expect(JSON.parse(stub.requests[0].bodyText)).toMatchObject({
        fullname: 'রহিম',
        mobile: '01712345678',
        role: 'visitor',
        referred_by_link: '',
      });
    });

    it('shows "This field is empty" once the name was touched and sends nothing', () => {
      renderWithRouter(
        <BlocProvider value={[authBloc, new RegisterBloc()]}>
          <RegisterScreen mobile="01712345678" />
        </BlocProvider>,
      );
      type('register-name', 'a');
      type('register-name', '');
      expect(screen.getByText('This field is empty')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('register-next'));
      expect(stub.requests).toEqual([]);
    });
  });

  describe('PasswordSetupScreen', () => {
    it('resets the password and opens the sign-in screen from the dialog', async () => {
      stub.on('POST', '/auth/reset-password', { body: { code: 201 } });
      const setupBloc = new PasswordSetupBloc();
      setupBloc.add(new PasswordEditEvent());
      const { router } = renderWithRouter(
        <BlocProvider value={[authBloc, setupBloc]}>
          <PasswordSetupScreen mobile="01712345678" />
        </BlocProvider>,
        '/home',
      );
      type('new-password', 'secret9');
      type('confirm-new-password', 'secret9');
      fireEvent.click(screen.getByTestId('password-setup-next'));

      await waitFor(() => expect(OverlayStore.entries).toHaveLength(1));
      const dialog = OverlayStore.entries[0].dialog;
      expect([dialog?.title, dialog?.message]).toEqual([
        'অভিনন্দন!',
        'তোমার নতুন পাসওয়ার্ড সফলভাবে সেট হয়েছে।',
      ]);
      act(() => dialog?.onNext?.());
      expect(router.visiblePage.match.name).toBe('register-or-signin');
    });
  });
});
