import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key-value-store';
import { NativeSecureStore } from './native-secure-store';
import { WebSecureStore } from './web-secure-store';

export const StorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  sessionKey: 'sessionKey',
  onboardingStatus: 'onboardingStatus',
} as const;

function platformStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}

/**
 * The program's only persistent data: the account tokens and the onboarding flag. Errors of
 * the underlying store are not caught; they reach the caller.
 */
export class SecureStorage {
  private static shared: SecureStorage | null = null;

  static get instance(): SecureStorage {
    SecureStorage.shared ??= new SecureStorage(platformStore());
    return SecureStorage.shared;
  }

  /** Tests: a shared instance over `store`, or none (the next use opens the platform's store). */
  static resetForTests(store?: KeyValueStore): void {
    SecureStorage.shared = store ? new SecureStorage(store) : null;
  }

  /** Puts a store behind the shared instance (tests, or a platform chosen at start-up). */
  static useStore(store: KeyValueStore): SecureStorage {
    SecureStorage.shared = new SecureStorage(store);
    return SecureStorage.shared;
  }

  constructor(private readonly store: KeyValueStore) {}

  readAccessToken(): Promise<string | null> {
    return this.read(StorageKeys.accessToken);
  }

  writeAccessToken(token?: string | null): Promise<void> {
    return this.write(StorageKeys.accessToken, token);
  }

  readRefreshToken(): Promise<string | null> {
    return this.read(StorageKeys.refreshToken);
  }

  writeRefreshToken(token?: string | null): Promise<void> {
    return this.write(StorageKeys.refreshToken, token);
  }

  readSessionKey(): Promise<string | null> {
    return this.read(StorageKeys.sessionKey);
  }

  writeSessionKey(key?: string | null): Promise<void> {
    return this.write(StorageKeys.sessionKey, key);
  }

  /** True only when the stored flag reads as the integer 1; absent or non-integer text is 0. */
  async readOnBoardingStatus(): Promise<boolean> {
    const text = (await this.read(StorageKeys.onboardingStatus)) ?? '0';
    const number = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
    return number === 1;
  }

  writeOnBoardingStatus(): Promise<void> {
    return this.write(StorageKeys.onboardingStatus, '1');
  }

  /** Sign-out: the three token keys are removed, in this order; the onboarding flag stays. */
  async clearTokens(): Promise<void> {
    await this.writeAccessToken(null);
    await this.writeRefreshToken(null);
    await this.writeSessionKey(null);
  }

  private async read(key: string): Promise<string | null> {
    const value = await this.store.read(key);
    return value === null || value === '' ? null : value;
  }

  private write(key: string, value: string | null | undefined): Promise<void> {
    return this.store.write(key, value === undefined || value === '' ? null : value);
  }
}
