/*
 * Pins the fixed texts behind two enumerations: the messages shown to users and the keys under
 * which values are stored. Both tables spell the expected texts out, so an accidental edit of
 * either mapping fails here. The last test fixes which keys belong to the encrypted storage.
 */
import { messageOf, MessagesEnum } from './messages_enum';
import { keyOf, secureKeys, SharedPreferencesEnum } from './shared_preferences_enum';

describe('fixed texts of the enumerations', () => {
  // AUTH_EXPIRED maps to its own name, whereas AUTH_EXPIREDII carries a readable sentence; the two
  // must not be swapped.
  it.each([
    [MessagesEnum.TIMEOUT_EXCEPTION, 'Tempo excedido ao tentar acessar a api. Tente novamente em instantes.'],
    [MessagesEnum.GENERAL_EXCEPTION, 'Erro ao tentar acessar a api. Tente novamente em instantes.'],
    [MessagesEnum.NO_INTERNET_EXCEPTION, 'Verifique sua conexão com a internet e tente novamente!'],
    [MessagesEnum.AUTH_EXPIRED, 'AUTH_EXPIRED'],
    [MessagesEnum.AUTH_EXPIREDII, 'Sessão expirada, refaça o login!'],
    [MessagesEnum.ERROR_UNKNOW, 'Ocorreu um erro desconhecido, tente novamente!'],
  ])('%s reads "%s"', (member, text) => {
    expect(messageOf(member)).toBe(text);
  });

  // These keys address values that outlive a run, so a renamed key would no longer find what was
  // stored under the old one. Case counts: the last two begin with a capital letter, unlike the
  // others.
  it.each([
    [SharedPreferencesEnum.TOKEN, 'token'],
    [SharedPreferencesEnum.DEVICE_TOKEN, 'deviceToken'],
    [SharedPreferencesEnum.REFRESH_TOKEN, 'refreshToken'],
    [SharedPreferencesEnum.LOGGED_USER, 'loggedUser'],
    [SharedPreferencesEnum.INTRO_PLAYED, 'introPlayed'],
    [SharedPreferencesEnum.MAP_TYPE, 'mapType'],
    [SharedPreferencesEnum.MAP_TUTORIAL_SHOWED, 'mapTutorialShowed'],
    [SharedPreferencesEnum.ROBBERY_TUTORIAL_SHOWED, 'robberyTutorialShowed'],
    [SharedPreferencesEnum.APP_OPENED_COUNT, 'appOpenedCount'],
    [SharedPreferencesEnum.APP_REVIEW_OPEN_LATER, 'appReviewOpenLater'],
    [SharedPreferencesEnum.APP_REVIEW_DONT_OPEN, 'appReviewDontOpen'],
    [SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA, 'LastPositionsGpsData'],
    [SharedPreferencesEnum.SMART_PARKING_SHOW, 'SmartParkingShow'],
  ])('%s is stored under "%s"', (member, key) => {
    expect(keyOf(member)).toBe(key);
  });

  it('keeps exactly the three credential keys in the encrypted storage', () => {
    // Sorting a copy makes the check independent of the order in which the set was filled. An
    // added key fails it as surely as a missing one; deviceToken, for instance, is not among them.
    expect([...secureKeys].sort()).toEqual(['loggedUser', 'refreshToken', 'token']);
  });
});
