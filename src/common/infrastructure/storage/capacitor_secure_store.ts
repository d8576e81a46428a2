import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { KeyValueStore } from './key_value_store';

/**
 * Keystore-backed encrypted storage on Android. A value the Keystore can no longer decrypt (its key is gone, say
 * after a restore onto another phone) reads as absent and is dropped, so the app starts on a clean login.
 */
export class CapacitorSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    try {
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      DebugLog.write(`[secure storage] "${key}" cannot be read; it is dropped`, error);
      await SecureStorage.remove(key, false).catch(() => undefined);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
