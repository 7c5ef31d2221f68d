import type { KeyValueStore } from './key-value-store';

type Plugin = (typeof import('capacitor-secure-storage-plugin'))['SecureStoragePlugin'];

/**
 * Android store: the secure-storage plugin keeps values encrypted under a key held by the
 * Android Keystore. The plugin is loaded on first use so the web bundle never carries it.
 */
export class NativeSecureStore implements KeyValueStore {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
    return this.plugin;
  }

  async read(key: string): Promise<string | null> {
    const plugin = await this.load();
    const { value } = await plugin.keys();
    if (!value.includes(key)) return null;
    const stored = await plugin.get({ key });
    return stored.value === '' ? null : stored.value;
  }

  async write(key: string, value: string | null): Promise<void> {
    const plugin = await this.load();
    if (value === null) {
      const { value: keys } = await plugin.keys();
      if (keys.includes(key)) await plugin.remove({ key });
      return;
    }
    await plugin.set({ key, value });
  }
}
