/** The menu option lists of the seeded vehicles. */
export class SeedMenus {
  static readonly fleet: readonly number[] = [115, 116, 117, 118, 120, 121, 122, 123];
  /** The full menu of a vehicle whose block is off (code 4) or on (code 5). */
  static readonly blockOff: readonly number[] = [4, 115, 116, 117, 118, 120, 122, 123];
  static readonly blockOn: readonly number[] = [5, 115, 116, 117, 118, 120, 122, 123];
  /** Menus other than the usual full one, so every reading of the codes shows up. */
  static readonly odd: readonly (readonly number[])[] = [
    [123],
    [4, 123],
    [5, 123],
    [4, 5, 123],
    [116, 117, 118, 120, 122],
    [],
    [115, 122, 999],
    [4, 115, 116, 117, 118, 119, 120, 122, 123],
    [119, 121],
  ];
}
