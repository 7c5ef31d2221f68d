import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStorage } from './secure-storage';
import { WebSecureStore } from './web-secure-store';

describe('SecureStorage', () => {
  describe('readOnBoardingStatus', () => {
    it.each([
      { stored: '1', expected: true },
      { stored: '2', expected: false },
      { stored: 'yes', expected: false },
      { stored: '0', expected: false },
      { stored: null, expected: false },
    ])('reads "$stored" as $expected', async ({ stored, expected }) => {
      const store = new MemoryKeyValueStore();
      if (stored !== null) await store.write('onboardingStatus', stored);
      expect(await new SecureStorage(store).readOnBoardingStatus()).toBe(expected);
    });

    it('is true after writeOnBoardingStatus', async () => {
      const storage = new SecureStorage(new MemoryKeyValueStore());
      await storage.writeOnBoardingStatus();
      expect(await storage.readOnBoardingStatus()).toBe(true);
    });
  });

  it('starts empty on a fresh installation', async () => {
    const storage = new SecureStorage(new MemoryKeyValueStore());
    expect(await storage.readAccessToken()).toBeNull();
    expect(await storage.readRefreshToken()).toBeNull();
    expect(await storage.readSessionKey()).toBeNull();
  });

  it('sign-out removes the three token keys in order and keeps the onboarding flag', async () => {
    const store = new MemoryKeyValueStore();
    const writes: [string, string | null][] = [];
    const spy = {
      read: (k: string) => store.read(k),
      write: async (k: string, v: string | null) => {
        writes.push([k, v]);
        await store.write(k, v);
      },
    };
    const storage = new SecureStorage(spy);
    await storage.writeAccessToken('a');
    await storage.writeRefreshToken('r');
    await storage.writeSessionKey('s');
    await storage.writeOnBoardingStatus();
    writes.length = 0;
    await storage.clearTokens();
    expect(writes).toEqual([
      ['accessToken', null],
      ['refreshToken', null],
      ['sessionKey', null],
    ]);
    expect([...store.values.keys()]).toEqual(['onboardingStatus']);
  });

  it('writing no value removes the key', async () => {
    const storage = new SecureStorage(new MemoryKeyValueStore());
    await storage.writeAccessToken('token');
    await storage.writeAccessToken(undefined);
    expect(await storage.readAccessToken()).toBeNull();
  });
});

describe('WebSecureStore', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjQyIn0.c2lnbmF0dXJl';

  it('keeps values across instances (a restart) without readable text in storage', async () => {
    const idb = new IDBFactory();
    const first = new WebSecureStore(idb);
    await first.write('accessToken', token);
    const second = new WebSecureStore(idb);
    expect(await second.read('accessToken')).toBe(token);

    const raw = await dumpValues(idb);
    expect(raw.length).toBeGreaterThan(0);
    for (const bytes of raw) {
      expect(Buffer.from(bytes).includes(Buffer.from(token))).toBe(false);
      expect(Buffer.from(bytes).includes(Buffer.from('eyJ'))).toBe(false);
    }
    expect(globalThis.localStorage.length).toBe(0);
  });

  it('removes a key written with no value', async () => {
    const store = new WebSecureStore(new IDBFactory());
    await store.write('sessionKey', 'abc');
    await store.write('sessionKey', null);
    expect(await store.read('sessionKey')).toBeNull();
  });

  it('refuses a sealed value moved under another key', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('accessToken', token);
    await moveValue(idb, 'accessToken', 'refreshToken');
    await expect(store.read('refreshToken')).rejects.toThrow();
  });
});

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open('secure-store', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function dumpValues(idb: IDBFactory): Promise<Uint8Array[]> {
  const db = await openDb(idb);
  return new Promise((resolve) => {
    const request = db.transaction('values').objectStore('values').getAll();
    request.onsuccess = () => {
      const sealed = request.result as { iv: Uint8Array; data: ArrayBuffer }[];
      resolve(sealed.map((s) => new Uint8Array(s.data)));
      db.close();
    };
  });
}

async function moveValue(idb: IDBFactory, from: string, to: string): Promise<void> {
  const db = await openDb(idb);
  await new Promise<void>((resolve) => {
    const tx = db.transaction('values', 'readwrite');
    const store = tx.objectStore('values');
    const get = store.get(from);
    get.onsuccess = () => store.put(get.result, to);
    tx.oncomplete = () => resolve();
  });
  db.close();
}
