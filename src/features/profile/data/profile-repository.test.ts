import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { useHttpStub } from '../../../test-support/http-stub';
import { fakeToken } from '../../../test-support/fake-token';
import { ProfileRepository } from './profile-repository';
import { UserModel } from './user-model';

describe('ProfileRepository', () => {
  const stub = useHttpStub();
  let repository: ProfileRepository;

  beforeEach(() => {
    SecureStorage.useStore(new MemoryKeyValueStore());
    repository = new ProfileRepository(new DioClient(stub.url));
  });

  describe('getUserModelFromAccessToken', () => {
    it('reads the user from the current token', async () => {
      SessionManager.instance.setToken(fakeToken({ id: 'u1', fullname: 'রহিম', mobile: '017' }));
      const user = await repository.getUserModelFromAccessToken();
      expect([user?.id, user?.fullName, user?.mobile, user?.email]).toEqual([
        'u1',
        'রহিম',
        '017',
        null,
      ]);
    });

    it.each([
      { name: 'no token', token: null },
      { name: 'an unreadable token', token: 'not.a-jwt' },
      { name: 'a claim that is not a text', token: fakeToken({ id: 5 }) },
    ])('gives no user with $name', async ({ token }) => {
      SessionManager.instance.setToken(token);
      expect(await repository.getUserModelFromAccessToken()).toBeNull();
    });
  });

  describe('updateProfile', () => {
    const user = new UserModel({ id: 'u/1', fullName: 'করিম', mobile: '017', district: 'ঢাকা' });

    it('patches the present fields and takes the renewed token', async () => {
      SessionManager.instance.setToken('old-token');
      SessionManager.instance.mobile = '017';
      const renewed = fakeToken({ id: 'u/1', fullname: 'করিম', mobile: '999' });
      stub.on('PATCH', /^\/users\//, { body: { code: 200, access_token: renewed } });

      expect(await repository.updateProfile(user)).toBe(true);
      const [request] = stub.requests;
      expect(request.path).toBe('/users/u%2F1');
      expect(request.body).toEqual({ fullname: 'করিম', district: 'ঢাকা' });
      expect(request.headers.authorization).toBe('Bearer old-token');
      expect(await SecureStorage.instance.readAccessToken()).toBe(renewed);
      const session = SessionManager.instance;
      expect([session.accessToken, session.id, session.fullname, session.mobile]).toEqual([
        renewed,
        'u/1',
        'করিম',
        '017',
      ]);
    });

    it.each([
      { name: 'code 400', answer: { body: { code: 400, access_token: 'x.y.z' } } },
      { name: 'HTTP 500', answer: { status: 500, body: {} } },
      {
        name: 'an unreadable renewed token',
        answer: { body: { code: 200, access_token: 'junk' } },
      },
    ])('is false on $name and keeps the stored token', async ({ answer }) => {
      await SecureStorage.instance.writeAccessToken('stored');
      stub.on('PATCH', /^\/users\//, answer);
      expect(await repository.updateProfile(user)).toBe(false);
      expect(await SecureStorage.instance.readAccessToken()).toBe('stored');
    });

    it('sends nothing for a user without an identifier', async () => {
      expect(await repository.updateProfile(new UserModel({ fullName: 'x' }))).toBe(false);
      expect(stub.requests).toEqual([]);
    });
  });
});
