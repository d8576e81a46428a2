/*
 * Reads and writes texts, flags and whole numbers by key over two key-value stores. Each access
 * picks its store through storeFor, so a read, a write and a removal of the same key meet in the
 * same place. Flags and numbers are kept as text and converted on the way in and out; a missing
 * entry reads as the empty text, false or 0.
 */
import { Platform } from '@/common/infrastructure/platform';
import type { KeyValueStore } from '@/common/infrastructure/storage/key_value_store';
import { keyOf, secureKeys, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';

/**
 * Everything the app keeps between runs. Credentials ("token", "refreshToken", "loggedUser") go to the encrypted
 * storage, everything else to the preference store; the key alone decides which.
 */
export class SharedPreferencesRepository {
  private readonly preferences: KeyValueStore;
  private readonly secure: KeyValueStore;

  constructor(stores: { preferences: KeyValueStore; secureStorage: KeyValueStore } = Platform.services) {
    this.preferences = stores.preferences;
    this.secure = stores.secureStorage;
  }

  async getPref(key: string): Promise<string> {
    // A caller cannot tell a missing key from a stored empty text, since both give ''.
    return (await this.storeFor(key).get(key)) ?? '';
  }

  async setPref(key: string, value: string): Promise<boolean> {
    await this.storeFor(key).set(key, value);
    return true;
  }

  async removePref(key: string): Promise<boolean> {
    await this.storeFor(key).remove(key);
    return true;
  }

  async getBoolPref(key: string): Promise<boolean> {
    // Only the exact text "true" counts, so "TRUE", "1" and a missing entry all read as false.
    return (await this.storeFor(key).get(key)) === 'true';
  }

  async setBoolPref(key: string, value: boolean): Promise<boolean> {
    return this.setPref(key, value ? 'true' : 'false');
  }

  async getIntPref(key: string): Promise<number> {
    // parseInt takes the leading digits, so "12abc" gives 12; a missing key becomes '' and then
    // NaN, which the next line turns into 0.
    const value = Number.parseInt((await this.storeFor(key).get(key)) ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  }

  async setIntPref(key: string, value: number): Promise<boolean> {
    // The fraction is cut towards zero: 3.9 is stored as "3" and -3.9 as "-3".
    return this.setPref(key, String(Math.trunc(value)));
  }

  getToken(): Promise<string> {
    return this.getPref(keyOf(SharedPreferencesEnum.TOKEN));
  }

  getDeviceToken(): Promise<string> {
    return this.getPref(keyOf(SharedPreferencesEnum.DEVICE_TOKEN));
  }

  async clearToken(): Promise<void> {
    // The removals run one after the other, so if the first rejects the second is not started. The
    // logged user's entry is left in place.
    await this.removePref(keyOf(SharedPreferencesEnum.TOKEN));
    await this.removePref(keyOf(SharedPreferencesEnum.REFRESH_TOKEN));
  }

  private storeFor(key: string): KeyValueStore {
    return secureKeys.has(key) ? this.secure : this.preferences;
  }
}
