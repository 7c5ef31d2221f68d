import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { Clocks } from '../../../core/bloc';
import { FakeClock } from '../../../core/bloc/fake-clock';
import { DioClient } from '../../../core/networking/dio-client';
import { ReadCache } from '../../../core/networking/read-cache/read-cache';
import { IdbSavedCopyStore } from '../../../core/networking/read-cache/saved-copy-store';
import { SessionManager } from '../../../core/networking/session-manager';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { Logger } from '../../../core/utils/logger';
import { useHttpStub, startHttpStub } from '../../../test-support/http-stub';
import {
  AuthorizedState,
  ErrorState,
  OtpSendErrorState,
  OtpSendSuccessState,
  OtpVerifyErrorState,
  OtpVerifySuccessState,
  PasswordResetErrorState,
  PasswordResetSuccessState,
  RegisterErrorState,
  SignInErrorState,
  SignOutErrorState,
  SignUpErrorState,
  SignUpSuccessState,
  UnauthorizedState,
  type AuthState,
} from '../bloc/auth-state';
import {
  OtpModel,
  PasswordModel,
  RegisterUserModel,
  SignInModel,
  SignUpModel,
} from './auth-models';
import { AuthRepository } from './auth-repository';
import { fakeToken } from '../../../test-support/fake-token';
import { OtpRequestType } from './otp-request-type';
import { PasswordController } from './password-controller';

/** Records the order of writes so the token order can be checked. */
class RecordingStore extends MemoryKeyValueStore {
  readonly writes: [string, string | null][] = [];
  override async write(key: string, value: string | null): Promise<void> {
    this.writes.push([key, value]);
    await super.write(key, value);
  }
}

const sha = (text: string) => new PasswordController().getHashPassword(text);
const userToken = fakeToken({ id: 'u-7', fullname: 'রহিম', mobile: '01712345678' });
const messageOf = (state: AuthState) => (state instanceof ErrorState ? state.message : null);

describe('AuthRepository', () => {
  const stub = useHttpStub();
  let store: RecordingStore;
  let repository: AuthRepository;

  beforeEach(() => {
    store = new RecordingStore();
    SecureStorage.useStore(store);
    repository = new AuthRepository(new DioClient(stub.url));
    Clocks.reset();
  });

  describe('signIn', () => {
    it('posts the hashed password without a bearer header and takes the session', async () => {
      stub.on('POST', '/auth/login', {
        body: { code: 200, access_token: userToken, refresh_token: 'r-1', sessionKey: 's-1' },
      });
      const state = await repository.signIn(new SignInModel('01712345678', 'secret1'));

      expect(state).toBeInstanceOf(AuthorizedState);
      const [request] = stub.requests;
      expect(request.body).toEqual({ mobile: '01712345678', password: sha('secret1') });
      expect(request.bodyText).not.toContain('secret1');
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.requirestoken).toBeUndefined();
      expect(store.writes).toEqual([
        ['accessToken', userToken],
        ['refreshToken', 'r-1'],
        ['sessionKey', 's-1'],
      ]);
      const session = SessionManager.instance;
      expect([session.accessToken, session.id, session.fullname, session.mobile]).toEqual([
        userToken,
        'u-7',
        'রহিম',
        '01712345678',
      ]);
    });

    it.each([
      {
        name: 'body code 401 with a message',
        answer: { body: { code: 401, message: 'Wrong password' } },
        text: 'Wrong password',
      },
      {
        name: 'HTTP 401',
        answer: { status: 401, body: { code: 401, message: 'x' } },
        text: 'Authentication failed.',
      },
      { name: 'HTTP 500', answer: { status: 500, body: {} }, text: 'Unexpected error occurred.' },
      {
        name: 'a body that is not an object',
        answer: { body: [1] },
        text: 'Unexpected error occurred.',
      },
      {
        name: 'code 200 with an unreadable token',
        answer: { body: { code: 200, access_token: 'garbage' } },
        text: 'Unexpected error occurred.',
      },
    ])('answers $name with SignInErrorState "$text"', async ({ answer, text }) => {
      stub.on('POST', '/auth/login', answer);
      const state = await repository.signIn(new SignInModel('01712345678', 'secret1'));
      expect(state).toBeInstanceOf(SignInErrorState);
      expect(messageOf(state)).toBe(text);
    });

    it('reports "Unexpected error occurred." when the server cannot be reached', async () => {
      const offline = new AuthRepository(new DioClient('http://127.0.0.1:1'));
      const state = await offline.signIn(new SignInModel('01712345678', 'secret1'));
      expect(messageOf(state)).toBe('Unexpected error occurred.');
      expect(store.writes).toEqual([]);
    });
  });

  describe('signUp', () => {
    it.each([
      { code: 202, type: SignUpSuccessState, text: null },
      {
        code: 200,
        type: SignUpErrorState,
        text: 'This number is already registered, try signing-in.',
      },
      { code: 400, type: SignUpErrorState, text: 'Re-Captcha validation failed.' },
      { code: 500, type: SignUpErrorState, text: 'Authentication failed.' },
    ])('answers code $code with $type.name', async ({ code, type, text }) => {
      stub.on('POST', '/auth/signup', { body: { code, message: 'server says' } });
      const model = new SignUpModel('01712345678', 'android-prod', 'tok');
      const state = await repository.signUp(model);
      expect(state).toBeInstanceOf(type);
      expect(messageOf(state)).toBe(text);
      if (state instanceof SignUpSuccessState) expect(state.signUpModel).toBe(model);
      expect(stub.requests[0].body).toEqual({
        mobile: '01712345678',
        platform: 'android-prod',
        captchaValue: 'tok',
      });
      expect(stub.requests[0].headers.authorization).toBeUndefined();
    });

    it('sends a number in the +880 form exactly as typed, with a null captcha value', async () => {
      stub.on('POST', '/auth/signup', { body: { code: 202 } });
      await repository.signUp(new SignUpModel('+8801712345678', 'android-prod'));
      expect(stub.requests[0].body).toEqual({
        mobile: '+8801712345678',
        platform: 'android-prod',
        captchaValue: null,
      });
    });

    it('refuses an invalid number without any request', async () => {
      const state = await repository.signUp(new SignUpModel('0121234567'));
      expect(messageOf(state)).toBe('Mobile number is invalid.');
      expect(stub.requests).toEqual([]);
    });

    it('reports "Unexpected error occurred." on an HTTP error', async () => {
      stub.on('POST', '/auth/signup', { status: 503, body: {} });
      expect(messageOf(await repository.signUp(new SignUpModel('01712345678')))).toBe(
        'Unexpected error occurred.',
      );
    });
  });

  describe('submitOtp', () => {
    it('keeps the temporary token in memory only and uses it for the next call', async () => {
      const temporary = fakeToken({ id: 'tmp', fullname: null, mobile: '01712345678' });
      stub.on('POST', '/auth/verify-otp', { body: { code: 200, access_token: temporary } });
      stub.on('POST', '/auth/reset-password', { body: { code: 201 } });

      const state = await repository.submitOtp(new OtpModel('01712345678', '1234'));
      expect(state).toBeInstanceOf(OtpVerifySuccessState);
      expect(stub.requests[0].body).toEqual({ mobile: '01712345678', otp: '1234' });
      expect(store.writes).toEqual([]);
      expect(await SecureStorage.instance.readAccessToken()).toBeNull();
      expect(SessionManager.instance.accessToken).toBe(temporary);
      expect(SessionManager.instance.id).toBe('tmp');

      await repository.resetPassword(new PasswordModel('01712345678', 'newpass'));
      expect(stub.requests[1].headers.authorization).toBe(`Bearer ${temporary}`);
      expect(stub.requests[1].headers.requirestoken).toBeUndefined();
    });

    it.each([
      { name: 'code 400', answer: { body: { code: 400, access_token: userToken } } },
      { name: 'HTTP 422', answer: { status: 422, body: {} } },
      { name: 'code 200 without a token', answer: { body: { code: 200 } } },
    ])('answers $name with "Otp verification failed."', async ({ answer }) => {
      stub.on('POST', '/auth/verify-otp', answer);
      const state = await repository.submitOtp(new OtpModel('01712345678', '9999'));
      expect(state).toBeInstanceOf(OtpVerifyErrorState);
      expect(messageOf(state)).toBe('Otp verification failed.');
    });
  });

  describe('forgotPassword', () => {
    it.each([
      { answer: { body: { code: 200 } }, text: null },
      { answer: { body: { code: 409 } }, text: 'No account found for this number.' },
      { answer: { body: { code: 500 } }, text: 'Internal server error.' },
      { answer: { status: 404, body: {} }, text: 'Internal server error.' },
    ])('answers $answer with $text', async ({ answer, text }) => {
      stub.on('POST', '/auth/forget-password', answer);
      const model = new SignUpModel('01712345678');
      const state = await repository.forgotPassword(model);
      expect(stub.requests[0].body).toEqual({
        mobile: '01712345678',
        platform: null,
        captchaValue: null,
      });
      if (text === null) {
        expect(state).toBeInstanceOf(OtpSendSuccessState);
        expect((state as OtpSendSuccessState).requestType).toBe(OtpRequestType.forgotPassword);
        expect((state as OtpSendSuccessState).signUpModel).toBe(model);
      } else {
        expect(state).toBeInstanceOf(OtpSendErrorState);
        expect(messageOf(state)).toBe(text);
      }
    });
  });

  describe('resetPassword', () => {
    it('posts the hashed password with the bearer header', async () => {
      SessionManager.instance.setToken('tmp-token');
      stub.on('POST', '/auth/reset-password', { body: { code: 201 } });
      const state = await repository.resetPassword(new PasswordModel('01712345678', 'newpass'));
      expect(state).toBeInstanceOf(PasswordResetSuccessState);
      expect(stub.requests[0].body).toEqual({ mobile: '01712345678', password: sha('newpass') });
      expect(stub.requests[0].headers.authorization).toBe('Bearer tmp-token');
    });

    it.each([
      { answer: { body: { code: 400, message: 'Token used' } }, text: 'Token used' },
      { answer: { status: 401, body: {} }, text: 'Authentication failed.' },
    ])('answers $answer with "$text"', async ({ answer, text }) => {
      stub.on('POST', '/auth/reset-password', answer);
      const state = await repository.resetPassword(new PasswordModel('01712345678', 'newpass'));
      expect(state).toBeInstanceOf(PasswordResetErrorState);
      expect(messageOf(state)).toBe(text);
    });
  });

  describe('registerUser', () => {
    const model = new RegisterUserModel({
      fullname: 'করিম',
      mobile: '01712345678',
      role: 'visitor',
      password: 'secret1',
      referredByLink: '',
      email: 'ignored@example.com',
    });

    it('posts the ten keys in order with the hashed password and takes the session', async () => {
      SessionManager.instance.setToken('tmp-token');
      stub.on('POST', '/auth/v3/register-user', {
        body: { code: 200, access_token: userToken, refresh_token: 'r', sessionKey: 's' },
      });
      const state = await repository.registerUser(model);
      expect(state).toBeInstanceOf(AuthorizedState);
      const [request] = stub.requests;
      expect(request.headers.authorization).toBe('Bearer tmp-token');
      expect(request.headers['content-type']).toContain('application/json');
      expect(request.bodyText).toBe(
        JSON.stringify({
          fullname: 'করিম',
          email: null,
          mobile: '01712345678',
          role: 'visitor',
          DOB: null,
          gender: null,
          district: null,
          thana: null,
          password: sha('secret1'),
          referred_by_link: '',
        }),
      );
      expect(await SecureStorage.instance.readAccessToken()).toBe(userToken);
      expect(SessionManager.instance.fullname).toBe('রহিম');
    });

    it.each([
      { answer: { body: { code: 409, message: 'Already exists' } }, text: 'Already exists' },
      { answer: { status: 500, body: {} }, text: 'Authentication failed.' },
      { answer: { body: { code: 200, access_token: 'a.b' } }, text: 'Authentication failed.' },
    ])('answers $answer with RegisterErrorState "$text"', async ({ answer, text }) => {
      stub.on('POST', '/auth/v3/register-user', answer);
      const state = await repository.registerUser(model);
      expect(state).toBeInstanceOf(RegisterErrorState);
      expect(messageOf(state)).toBe(text);
    });
  });

  describe('signOut', () => {
    beforeEach(async () => {
      await store.write('accessToken', userToken);
      await store.write('refreshToken', 'r');
      await store.write('sessionKey', 's');
      await store.write('onboardingStatus', '1');
      store.writes.length = 0;
      Object.assign(SessionManager.instance, { accessToken: userToken, fullname: 'রহিম' });
    });

    it('removes the three tokens in order and clears the bearer token on code 200', async () => {
      stub.on('POST', '/auth/logout', { body: { code: 200 } });
      const state = await repository.signOut();
      expect(state).toBeInstanceOf(UnauthorizedState);
      expect(stub.requests[0].body).toEqual({});
      expect(stub.requests[0].headers.authorization).toBe(`Bearer ${userToken}`);
      expect(store.writes).toEqual([
        ['accessToken', null],
        ['refreshToken', null],
        ['sessionKey', null],
      ]);
      expect([...store.values.keys()]).toEqual(['onboardingStatus']);
      expect(SessionManager.instance.accessToken).toBeNull();
      expect(SessionManager.instance.fullname).toBe('রহিম');
    });

    it.each([
      { status: 401, body: { code: 401, message: 'Unauthorized: sign in again.' } },
      { status: 401, body: {} },
    ])('signs out when the server no longer honours the token (%j)', async (answer) => {
      stub.on('POST', '/auth/logout', answer);
      const state = await repository.signOut();
      expect(state).toBeInstanceOf(UnauthorizedState);
      expect(store.writes).toEqual([
        ['accessToken', null],
        ['refreshToken', null],
        ['sessionKey', null],
      ]);
      expect(SessionManager.instance.accessToken).toBeNull();
    });

    it('keeps the user signed in when the server cannot be reached', async () => {
      const offline = await startHttpStub();
      const unreachable = offline.url;
      await offline.close();
      const state = await new AuthRepository(new DioClient(unreachable)).signOut();
      expect(state).toBeInstanceOf(SignOutErrorState);
      expect(messageOf(state)).toBe('Something went wrong.');
      expect(store.writes).toEqual([]);
      expect(SessionManager.instance.accessToken).toBe(userToken);
    });

    it.each([{ body: { code: 500 } }, { status: 500, body: {} }, { status: 403, body: {} }])(
      'keeps the user signed in when answered %j',
      async (answer) => {
        stub.on('POST', '/auth/logout', answer);
        const state = await repository.signOut();
        expect(state).toBeInstanceOf(SignOutErrorState);
        expect(messageOf(state)).toBe('Something went wrong.');
        expect(store.writes).toEqual([]);
        expect(SessionManager.instance.accessToken).toBe(userToken);
      },
    );
  });

  describe('readTokenFromStorage', () => {
    const now = Date.UTC(2026, 0, 1);
    beforeEach(() => {
      Clocks.instance = new FakeClock(now);
    });

    it('is unauthorized without a stored token', async () => {
      expect(await repository.readTokenFromStorage()).toBeInstanceOf(UnauthorizedState);
    });

    it('removes an expired access token and keeps the other two', async () => {
      const expired = fakeToken({ id: '1', exp: now / 1000 - 60 });
      await store.write('accessToken', expired);
      await store.write('refreshToken', 'r');
      await store.write('sessionKey', 's');
      expect(await repository.readTokenFromStorage()).toBeInstanceOf(UnauthorizedState);
      expect(await SecureStorage.instance.readAccessToken()).toBeNull();
      expect(await SecureStorage.instance.readRefreshToken()).toBe('r');
      expect(await SecureStorage.instance.readSessionKey()).toBe('s');
      expect(SessionManager.instance.accessToken).toBeNull();
    });

    it.each([
      { name: 'an expired token removes its user’s', exp: now / 1000 - 60, left: ['2'] },
      { name: 'a live token keeps every', exp: now / 1000 + 60, left: ['1', '2'] },
    ])('$name saved copies, and only those', async ({ exp, left }) => {
      globalThis.indexedDB = new IDBFactory();
      const copies = new IdbSavedCopyStore();
      for (const userId of ['1', '2']) {
        const entry = { key: `${userId}\n/field`, userId, savedAt: 1, size: 10 };
        await copies.write(entry, { code: 200, data: userId });
      }
      ReadCache.resetForTests(new ReadCache({ store: copies }));
      await store.write('accessToken', fakeToken({ id: 1, exp }));

      await repository.readTokenFromStorage();

      expect((await copies.entries()).map((entry) => entry.userId)).toEqual(left);
    });

    it('is unauthorized with an unreadable token and removes nothing', async () => {
      await store.write('accessToken', 'not-a-jwt');
      store.writes.length = 0;
      expect(await repository.readTokenFromStorage()).toBeInstanceOf(UnauthorizedState);
      expect(store.writes).toEqual([]);
    });

    it('takes a live token into the session', async () => {
      const live = fakeToken({
        id: 9,
        fullname: 'সুমি',
        mobile: '01812345678',
        exp: now / 1000 + 60,
      });
      await store.write('accessToken', live);
      expect(await repository.readTokenFromStorage()).toBeInstanceOf(AuthorizedState);
      const session = SessionManager.instance;
      expect([session.accessToken, session.id, session.fullname, session.mobile]).toEqual([
        live,
        '9',
        'সুমি',
        '01812345678',
      ]);
    });

    it('lets a failing store reach the caller', async () => {
      SecureStorage.useStore({
        read: () => Promise.reject(new Error('keystore locked')),
        write: () => Promise.resolve(),
      });
      await expect(repository.readTokenFromStorage()).rejects.toThrow('keystore locked');
    });
  });

  describe('logging', () => {
    it('writes the kind of each failure and never a password, digest, code or token', async () => {
      const lines: string[] = [];
      const restore = Logger.setSink((_level, _tag, text) => lines.push(text));
      try {
        stub.on('POST', '/auth/login', { status: 500, body: { echo: 'secret1' } });
        stub.on('POST', '/auth/verify-otp', { status: 401, body: {} });
        stub.on('POST', '/auth/v3/register-user', {
          body: { code: 200, access_token: `${userToken}.broken` },
        });
        await repository.signIn(new SignInModel('01712345678', 'secret1'));
        await repository.submitOtp(new OtpModel('01712345678', '4821'));
        await repository.registerUser(
          new RegisterUserModel({
            fullname: 'x',
            mobile: '01712345678',
            role: 'visitor',
            password: 'secret1',
            referredByLink: '',
          }),
        );
      } finally {
        restore();
      }
      expect(lines).toHaveLength(3);
      expect(lines[0]).toContain('HTTP 500');
      for (const line of lines) {
        for (const secret of ['secret1', sha('secret1'), '4821', userToken]) {
          expect(line).not.toContain(secret);
        }
      }
    });
  });

  describe('validation', () => {
    it.each([
      { name: '017 national form', text: '01712345678', valid: true },
      { name: '+880 form', text: '+8801712345678', valid: true },
      { name: '013 (lowest operator digit)', text: '01312345678', valid: true },
      { name: '012 (third digit 2)', text: '01212345678', valid: false },
      { name: 'ten digits', text: '0171234567', valid: false },
      { name: '880 without plus', text: '8801712345678', valid: false },
      { name: 'absent', text: null, valid: false },
    ])('isValidNumber: $name → $valid', ({ text, valid }) => {
      expect(repository.isValidNumber(text)).toBe(valid);
    });

    it.each([
      { text: null, valid: false },
      { text: '12345', valid: false },
      { text: '123456', valid: true },
    ])('isValidPassWordLength($text) is $valid', ({ text, valid }) => {
      expect(repository.isValidPassWordLength(text)).toBe(valid);
    });
  });
});
