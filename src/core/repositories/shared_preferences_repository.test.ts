/*
 * Checks which of two stores each key goes to, what a missing value reads as, and what clearing
 * the tokens leaves behind. The stores are fakes, and the routing test looks into them directly,
 * while the others use only the repository's own methods.
 */
import { installFakePlatform } from '@/test/fake_platform';
import { SharedPreferencesRepository } from './shared_preferences_repository';

describe('SharedPreferencesRepository', () => {
  // The key alone decides the store: the two tokens and the logged user belong in secure storage,
  // the other keys in plain preferences.
  it.each([
    ['token', 'secureStorage'],
    ['refreshToken', 'secureStorage'],
    ['loggedUser', 'secureStorage'],
    ['deviceToken', 'preferences'],
    ['introPlayed', 'preferences'],
    ['LastPositionsGpsData', 'preferences'],
  ] as const)('keeps "%s" in the %s', async (key, store) => {
    const fakes = installFakePlatform();
    await new SharedPreferencesRepository().setPref(key, 'value');
    expect(fakes[store].values.get(key)).toBe('value');
    // Looking at the other store as well catches a value written to both.
    const other = store === 'preferences' ? fakes.secureStorage : fakes.preferences;
    expect(other.values.has(key)).toBe(false);
  });

  it('reads missing values as empty text, false and 0', async () => {
    const repository = new SharedPreferencesRepository();
    expect(await repository.getPref('never-written')).toBe('');
    expect(await repository.getBoolPref('appReviewDontOpen')).toBe(false);
    expect(await repository.getIntPref('appOpenedCount')).toBe(0);
  });

  it('round-trips flags and integers and is shared by every instance', async () => {
    await new SharedPreferencesRepository().setBoolPref('appReviewDontOpen', true);
    await new SharedPreferencesRepository().setIntPref('appOpenedCount', 3);
    // A third instance reads what two others wrote, so values must not live in a field of the
    // instance.
    const other = new SharedPreferencesRepository();
    expect(await other.getBoolPref('appReviewDontOpen')).toBe(true);
    expect(await other.getIntPref('appOpenedCount')).toBe(3);
  });

  it('clears both tokens and nothing else', async () => {
    const repository = new SharedPreferencesRepository();
    // Each key is stored with its own name as the value, so a survivor read below is known to be
    // the right one.
    for (const key of ['token', 'refreshToken', 'deviceToken', 'loggedUser'])
      await repository.setPref(key, key);
    await repository.clearToken();
    expect(await repository.getToken()).toBe('');
    expect(await repository.getPref('refreshToken')).toBe('');
    expect(await repository.getDeviceToken()).toBe('deviceToken');
    expect(await repository.getPref('loggedUser')).toBe('loggedUser');
  });
});
