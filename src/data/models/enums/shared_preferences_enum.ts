/**
 * Names the values the app stores, maps each to its storage key through keyOf, and gathers in
 * secureKeys those whose keys belong in the encrypted storage. A member that is not added to that
 * set is kept in the ordinary preference store.
 */
export enum SharedPreferencesEnum {
  TOKEN = 'TOKEN',
  /**
   * Not part of secureKeys, so unlike TOKEN and REFRESH_TOKEN it lives in the preference store.
   */
  DEVICE_TOKEN = 'DEVICE_TOKEN',
  REFRESH_TOKEN = 'REFRESH_TOKEN',
  LOGGED_USER = 'LOGGED_USER',
  INTRO_PLAYED = 'INTRO_PLAYED',
  MAP_TYPE = 'MAP_TYPE',
  MAP_TUTORIAL_SHOWED = 'MAP_TUTORIAL_SHOWED',
  ROBBERY_TUTORIAL_SHOWED = 'ROBBERY_TUTORIAL_SHOWED',
  APP_OPENED_COUNT = 'APP_OPENED_COUNT',
  APP_REVIEW_OPEN_LATER = 'APP_REVIEW_OPEN_LATER',
  APP_REVIEW_DONT_OPEN = 'APP_REVIEW_DONT_OPEN',
  /**
   * Its key and that of SMART_PARKING_SHOW start with a capital letter; changing the case would
   * make it a different key.
   */
  LAST_POSITIONS_GPS_DATA = 'LAST_POSITIONS_GPS_DATA',
  SMART_PARKING_SHOW = 'SMART_PARKING_SHOW',
}

/**
 * Must stay above secureKeys, which calls keyOf while the module loads and so needs this table
 * already filled. Changing a key here cuts the app off from values saved under the old one.
 */
const keys: Record<SharedPreferencesEnum, string> = {
  [SharedPreferencesEnum.TOKEN]: 'token',
  [SharedPreferencesEnum.DEVICE_TOKEN]: 'deviceToken',
  [SharedPreferencesEnum.REFRESH_TOKEN]: 'refreshToken',
  [SharedPreferencesEnum.LOGGED_USER]: 'loggedUser',
  [SharedPreferencesEnum.INTRO_PLAYED]: 'introPlayed',
  [SharedPreferencesEnum.MAP_TYPE]: 'mapType',
  [SharedPreferencesEnum.MAP_TUTORIAL_SHOWED]: 'mapTutorialShowed',
  [SharedPreferencesEnum.ROBBERY_TUTORIAL_SHOWED]: 'robberyTutorialShowed',
  [SharedPreferencesEnum.APP_OPENED_COUNT]: 'appOpenedCount',
  [SharedPreferencesEnum.APP_REVIEW_OPEN_LATER]: 'appReviewOpenLater',
  [SharedPreferencesEnum.APP_REVIEW_DONT_OPEN]: 'appReviewDontOpen',
  [SharedPreferencesEnum.LAST_POSITIONS_GPS_DATA]: 'LastPositionsGpsData',
  [SharedPreferencesEnum.SMART_PARKING_SHOW]: 'SmartParkingShow',
};

/** The stored key of a member (case-sensitive); the member's own name is never a key. */
export function keyOf(member: SharedPreferencesEnum): string {
  return keys[member];
}

/** Keys that carry credentials and live in the encrypted storage. */
export const secureKeys: ReadonlySet<string> = new Set([
  keyOf(SharedPreferencesEnum.TOKEN),
  keyOf(SharedPreferencesEnum.REFRESH_TOKEN),
  keyOf(SharedPreferencesEnum.LOGGED_USER),
]);
