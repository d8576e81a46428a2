/*
 * Checks how SettingsBloc logs out, forgets the user and reads the stored one. The auth repository
 * is a stub throughout, and so are the user cache, push handler and session channel where a case
 * passes them, while the preferences repository is the real class. Those last three constructor
 * arguments are optional, so a case leaves out what it does not look at.
 */
import { firstValueFrom } from 'rxjs';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { ResponseEnum } from '@/data/models/enums/response_enum';
import { loginJson } from '@/test/login_json';
import { SettingsBloc } from './settings_bloc';

const storedUser = JSON.stringify(loginJson());

describe('SettingsBloc', () => {
  // An outcome other than SUCCESS still gives true, because logoutSubmit looks only at whether the
  // promise fulfils; a rejection is caught there and becomes false.
  it.each([
    ['completes with SUCCESS', () => Promise.resolve(ResponseEnum.SUCCESS), true],
    ['completes with another outcome', () => Promise.resolve(ResponseEnum.INTERNAL_SERVER_ERROR), true],
    ['fails', () => Promise.reject(new Error('Erro ao tentar acessar a api.')), false],
  ])('logoutSubmit answers %s as %s', async (_case, logout, expected) => {
    const bloc = new SettingsBloc({ logout, forgetUser: vi.fn() }, new SharedPreferencesRepository());
    await expect(bloc.logoutSubmit()).resolves.toBe(expected);
  });

  it.each([
    ['stopping them works', () => Promise.resolve()],
    ['stopping them fails', () => Promise.reject(new Error('store not writable'))],
  ])('stops the push messages when it forgets the user, and forgets the user when %s', async (_c, stop) => {
    // One list shared by the three stubs records their order. The push stub writes its entry
    // before it returns the promise, so both rows expect the same list, and 'forget user' at its
    // end proves that a rejection did not stop the sequence.
    const calls: string[] = [];
    const bloc = new SettingsBloc(
      { logout: vi.fn(), forgetUser: async () => void calls.push('forget user') },
      new SharedPreferencesRepository(),
      { clear: () => void calls.push('clear user') },
      { removeListeners: () => (calls.push('stop push'), stop()) },
    );
    await bloc.forgetLoggedUser();
    expect(calls).toEqual(['clear user', 'stop push', 'forget user']);
  });

  it('puts the stored user into loggedUser', async () => {
    const preferences = new SharedPreferencesRepository();
    await preferences.setPref('loggedUser', storedUser);
    const bloc = new SettingsBloc({ logout: vi.fn(), forgetUser: vi.fn() }, preferences);
    await bloc.setLoggedUser();
    // Subscribes only after the value was set, so this also relies on loggedUser replaying its
    // latest value.
    expect((await firstValueFrom(bloc.loggedUser)).name).toBe('Carla Mendes');
  });

  it.each([
    ['nothing stored', ''],
    ['a record that is no JSON', '{"name":'],
    ['a record without its required members', '{"name":"Carla"}'],
  ])('leaves loggedUser without a value for %s', async (_case, stored) => {
    const preferences = new SharedPreferencesRepository();
    await preferences.setPref('loggedUser', stored);
    const bloc = new SettingsBloc({ logout: vi.fn(), forgetUser: vi.fn() }, preferences);
    // Subscribed before the read starts, so a value emitted at any moment of it would be counted.
    const seen = vi.fn();
    bloc.loggedUser.subscribe(seen);
    await expect(bloc.setLoggedUser()).resolves.toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
  });

  it('tells the other windows of a logout, and not of a sign-out that came from one of them', async () => {
    const forgetUser = vi.fn(async () => undefined);
    const clear = vi.fn();
    const session = { announceSignOut: vi.fn() };
    const push = { removeListeners: vi.fn(async () => undefined) };
    const bloc = new SettingsBloc(
      { logout: vi.fn(), forgetUser },
      new SharedPreferencesRepository(),
      { clear },
      push,
      session,
    );
    // The user forgotten, the cache cleared, the push listeners removed, the other windows told.
    const calls = () =>
      [forgetUser, clear, push.removeListeners, session.announceSignOut].map(
        (mock) => mock.mock.calls.length,
      );
    await bloc.forgetLoggedUser();
    expect(calls()).toEqual([1, 1, 1, 1]);
    // The first three counts rise to 2 and the announcement stays at 1: a window that announced a
    // sign-out it had only received would set the windows answering one another.
    await bloc.signedOutElsewhere();
    expect(calls()).toEqual([2, 2, 2, 1]);
  });
});
