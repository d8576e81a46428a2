/*
 * Checks that the logged-in user is read back from the store passed in, and that an unreadable
 * record gives null instead of an error.
 */
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { installFakePlatform } from '@/test/fake_platform';
import { UserHelper } from './user_helper';

const user = {
  username: 'solo',
  name: 'Solo Demo',
  email: 'solo@nuvra.example',
  token: 'at_1',
  refreshToken: 'rt_1',
  amountGps: 1,
  amountErb: 0,
  clientName: 'Cliente Solo',
  clientDocument: '123.456.789-00',
};

let store: SharedPreferencesRepository;
beforeEach(() => {
  installFakePlatform();
  store = new SharedPreferencesRepository();
});

describe('UserHelper', () => {
  it('reads the stored user from the store it is given', async () => {
    // Written under the literal key, which has to match the one the helper derives from its enum.
    await store.setPref('loggedUser', JSON.stringify(user));

    // The record has no `menuOptions`; the model fills in an empty list.
    expect(await new UserHelper(store).getLoggedUser()).toMatchObject({
      username: 'solo',
      amountGps: 1,
      menuOptions: [],
    });
  });

  // `JSON.stringify` drops a member set to undefined, so the last record is valid JSON without an
  // email.
  it.each([
    ['nothing is stored', ''],
    ['the record is no JSON', '{"username":'],
    ['a member is missing', JSON.stringify({ ...user, email: undefined })],
  ])('answers nothing when %s', async (_case, text) => {
    await store.setPref('loggedUser', text);

    expect(await new UserHelper(store).getLoggedUser()).toBeNull();
  });
});
