/*
 * Checks how `CapacitorSecureStore` answers when the plugin's read fails or succeeds, both on its
 * own and behind `SharedPreferencesRepository`.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { CapacitorSecureStore } from './capacitor_secure_store';

// Vitest hoists this call above the imports, so the store receives these functions although its
// import stands higher up.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

// Resetting also drops the configured results, so each test has to set the ones it relies on.
afterEach(() => vi.resetAllMocks());

describe('CapacitorSecureStore after a restore whose Keystore key is gone', () => {
  it('reads every credential as absent and drops it, so the start lands on the login', async () => {
    vi.mocked(SecureStorage.get).mockRejectedValue(new Error('javax.crypto.AEADBadTagException'));
    vi.mocked(SecureStorage.remove).mockResolvedValue(true);
    const store = new SharedPreferencesRepository({
      preferences: new MemoryKeyValueStore(),
      secureStorage: new CapacitorSecureStore(),
    });

    await expect(store.getToken()).resolves.toBe('');
    await expect(store.getPref('loggedUser')).resolves.toBe('');
    // `get` awaits the removal before it answers, so both calls have been made once the reads
    // above have resolved.
    expect(SecureStorage.remove).toHaveBeenCalledWith('token', false);
    expect(SecureStorage.remove).toHaveBeenCalledWith('loggedUser', false);
  });

  it('still answers absent when the unreadable value cannot be removed either', async () => {
    vi.mocked(SecureStorage.get).mockRejectedValue(new Error('KeyPermanentlyInvalidatedException'));
    // The store catches this rejection separately; without that, a failed clean-up would turn an
    // absent value into a failed read.
    vi.mocked(SecureStorage.remove).mockRejectedValue(new Error('no key'));
    await expect(new CapacitorSecureStore().get('refreshToken')).resolves.toBeNull();
  });

  it('reads what the Keystore decrypts', async () => {
    vi.mocked(SecureStorage.get).mockResolvedValue('at_1');
    await expect(new CapacitorSecureStore().get('token')).resolves.toBe('at_1');
  });
});
