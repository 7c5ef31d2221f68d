import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../../core/bloc/fake-clock';
import { DioClient } from '../../../core/networking/dio-client';
import { PlatformServices } from '../../../core/platform/platform-services';
import {
  FakeRecaptcha,
  NoRecaptcha,
  PlatformError,
  type Recaptcha,
} from '../../../core/platform/recaptcha';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { Logger } from '../../../core/utils/logger';
import { useHttpStub } from '../../../test-support/http-stub';
import { SignInModel, SignUpModel } from '../data/auth-models';
import { AuthRepository } from '../data/auth-repository';
import { fakeToken } from '../../../test-support/fake-token';
import { AuthBloc, resetRecaptchaNoticeForTests } from './auth-bloc';
import { ReadTokenFromStorage, SignInEvent, SignOutEvent, SignUpEvent } from './auth-event';
import {
  AuthInProgressState,
  AuthorizedState,
  SignOutErrorState,
  SignUpSuccessState,
  UnauthorizedState,
  type AuthState,
} from './auth-state';

function cacheSpy(log: string[], name: string) {
  return { clearCache: () => void log.push(name), reset: () => void log.push(name) };
}

describe('AuthBloc', () => {
  const stub = useHttpStub();
  let cleared: string[];
  let logLines: string[];
  let restoreLog: () => void;

  beforeEach(() => {
    cleared = [];
    logLines = [];
    restoreLog = Logger.setSink((level, tag, text) => logLines.push(`${level} ${tag} ${text}`));
    resetRecaptchaNoticeForTests();
    SecureStorage.useStore(new MemoryKeyValueStore());
  });
  afterEach(() => {
    restoreLog();
    PlatformServices.reset();
  });

  function buildBloc(recaptcha: Recaptcha = new FakeRecaptcha()) {
    PlatformServices.configure({ recaptcha });
    const bloc = new AuthBloc(
      new AuthRepository(new DioClient(stub.url)),
      cacheSpy(cleared, 'subjects'),
      cacheSpy(cleared, 'bookshelf'),
      cacheSpy(cleared, 'package'),
      cacheSpy(cleared, 'subscription'),
      cacheSpy(cleared, 'saved copies'),
    );
    const states: AuthState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  describe('ReadTokenFromStorage', () => {
    it('emits AuthInProgressState then UnauthorizedState without a stored token', async () => {
      const { bloc, states } = buildBloc();
      bloc.add(new ReadTokenFromStorage());
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(states[0]).toBeInstanceOf(AuthInProgressState);
      expect(states[1]).toBeInstanceOf(UnauthorizedState);
    });
  });

  describe('SignInEvent', () => {
    it('emits the repository answer after AuthInProgressState, without a captcha token', async () => {
      const recaptcha = new FakeRecaptcha();
      stub.on('POST', '/auth/login', {
        body: { code: 200, access_token: fakeToken({ id: '1' }) },
      });
      const { bloc, states } = buildBloc(recaptcha);
      bloc.add(new SignInEvent(new SignInModel('01712345678', 'secret1')));
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(states.map((s) => s.constructor)).toEqual([AuthInProgressState, AuthorizedState]);
      expect(recaptcha.executed).toEqual([]);
    });
  });

  describe('SignUpEvent', () => {
    it('waits for the reCAPTCHA start, then sends a fresh "signup" token', async () => {
      stub.on('POST', '/auth/signup', { body: { code: 202 } });
      const recaptcha = new FakeRecaptcha('tok-1', { holdStart: true });
      const { bloc, states } = buildBloc(recaptcha);

      bloc.add(new SignUpEvent(new SignUpModel('01712345678')));
      await flushMicrotasks();
      expect(states.map((s) => s.constructor)).toEqual([AuthInProgressState]);
      expect(stub.requests).toEqual([]);

      recaptcha.finishStart();
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(states[1]).toBeInstanceOf(SignUpSuccessState);
      expect(recaptcha.executed).toEqual([{ action: 'signup', timeoutMs: 10000 }]);
      expect(stub.requests[0].body).toEqual({
        mobile: '01712345678',
        platform: 'android-prod',
        captchaValue: 'tok-1',
      });
    });

    it('asks for a token on every attempt (a resend too)', async () => {
      stub.on('POST', '/auth/signup', { body: { code: 202 } });
      const recaptcha = new FakeRecaptcha();
      const { bloc } = buildBloc(recaptcha);
      bloc.add(new SignUpEvent(new SignUpModel('01712345678', 'ignored', 'stale')));
      await vi.waitFor(() => expect(stub.requests).toHaveLength(1));
      bloc.add(new SignUpEvent(new SignUpModel('01712345678')));
      await vi.waitFor(() => expect(stub.requests).toHaveLength(2));
      expect(recaptcha.executed).toHaveLength(2);
      expect(stub.requests.map((r) => (r.body as { platform: string }).platform)).toEqual([
        'android-prod',
        'android-prod',
      ]);
    });

    it.each([
      {
        name: 'no reCAPTCHA on the platform',
        recaptcha: new NoRecaptcha(),
        logged: 'debug AuthBloc Caught platform exception on initReCaptcha: ',
      },
      {
        name: 'a failing client start',
        recaptcha: new FakeRecaptcha(new Error('boom')),
        logged: 'error AuthBloc Caught exception on initReCaptcha: ',
      },
      {
        name: 'a platform fault of reCAPTCHA',
        recaptcha: {
          fetchClient: () => Promise.reject(new PlatformError('network', 'no answer')),
        },
        logged: 'error AuthBloc Caught platform exception on initReCaptcha: ',
      },
      {
        name: 'a failing execute',
        recaptcha: {
          fetchClient: async () => ({ execute: () => Promise.reject(new Error('timeout')) }),
        },
        logged: 'ExceptionOnSignup ',
      },
    ])('goes on with a null captcha value after $name', async ({ recaptcha, logged }) => {
      stub.on('POST', '/auth/signup', { body: { code: 400 } });
      const { bloc, states } = buildBloc(recaptcha);
      bloc.add(new SignUpEvent(new SignUpModel('01712345678')));
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(stub.requests[0].body).toMatchObject({ captchaValue: null });
      expect(logLines.some((line) => line.includes(logged))).toBe(true);
    });
  });

  it('says once per run, at debug level, that reCAPTCHA is not available', async () => {
    stub.on('POST', '/auth/signup', { body: { code: 400 } });
    for (let i = 0; i < 2; i++) {
      const { bloc, states } = buildBloc(new NoRecaptcha());
      bloc.add(new SignUpEvent(new SignUpModel('01712345678')));
      await vi.waitFor(() => expect(states).toHaveLength(2));
    }
    const told = logLines.filter((line) => line.includes('initReCaptcha'));
    expect(told).toEqual([expect.stringMatching(/^debug /)]);
  });

  describe('SignOutEvent', () => {
    it.each([
      ['the server ends the session', { body: { code: 200 } }],
      ['the server no longer honours the token', { status: 401, body: { code: 401 } }],
    ])('empties the caches, in order, before UnauthorizedState when %s', async (_, answer) => {
      stub.on('POST', '/auth/logout', answer);
      const { bloc } = buildBloc();
      const seenWhenSignedOut: string[][] = [];
      bloc.subscribe((s) => {
        if (s instanceof UnauthorizedState) seenWhenSignedOut.push([...cleared]);
      });
      bloc.add(new SignOutEvent());
      await vi.waitFor(() => expect(seenWhenSignedOut).toHaveLength(1));
      expect(seenWhenSignedOut[0]).toEqual([
        'subjects',
        'bookshelf',
        'package',
        'subscription',
        'saved copies',
      ]);
    });

    it('clears nothing and reports SignOutErrorState when the server refuses', async () => {
      stub.on('POST', '/auth/logout', { body: { code: 500 } });
      const { bloc, states } = buildBloc();
      bloc.add(new SignOutEvent());
      await vi.waitFor(() => expect(states).toHaveLength(2));
      expect(states[1]).toBeInstanceOf(SignOutErrorState);
      expect((states[1] as SignOutErrorState).message).toBe('Something went wrong.');
      expect(cleared).toEqual([]);
    });
  });
});
