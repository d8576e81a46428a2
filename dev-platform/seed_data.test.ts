/*
 * Checks the promises other tests and the app's screens rely on in the seeded accounts and
 * vehicles. One build is shared by all cases and only read; the first two cases build again to
 * compare. The rest look at counts, uniqueness, menu codes, traits and places, where shares are
 * tested as ranges because the data come from a seeded random sequence.
 */
import { describe, expect, it } from 'vitest';
import { SeedData } from './seed_data';

describe('SeedData', () => {
  const { accounts, vehicles } = SeedData.build();
  const ofOwner = (owner: string) => vehicles.filter((v) => v.owner === owner);

  it('is the same on every build', () => {
    expect(SeedData.build()).toEqual({ accounts, vehicles });
  });

  it('dates the last reports back from the time it is given, the rest as on any build', () => {
    const start = Date.parse('2027-03-02T10:00:00Z');
    const dated = SeedData.build(start);
    const plate = (list: typeof vehicles, identification: string) =>
      list.find((v) => v.identification === identification)!;
    // AAA1A11 reported a minute before, AAB2B22 three quarters of an hour before.
    expect(plate(dated.vehicles, 'AAA1A11').dateTimeEvent).toBe('2027-03-02T09:59:00Z');
    expect(plate(dated.vehicles, 'AAB2B22').dateTimeEvent).toBe('2027-03-02T09:15:00Z');
    // The report time is the one field that depends on the argument, so it is taken out before
    // comparing; a random draw that depended on the start time would show up here.
    const withoutTimes = (list: typeof vehicles) => list.map(({ dateTimeEvent: _, ...rest }) => rest);
    expect(withoutTimes(dated.vehicles)).toEqual(withoutTimes(vehicles));
  });

  it.each([
    ['frota', 70],
    ['solo', 1],
    ['frota1000', 1000],
  ])('gives %s %i vehicles', (owner, count) => {
    expect(ofOwner(owner)).toHaveLength(count);
  });

  it('gives unique plates of the Brazilian format, ids and serial numbers', () => {
    expect(vehicles.every((v) => /^[A-Z]{3}\d[A-Z]\d{2}$/.test(v.identification))).toBe(true);
    for (const key of ['identification', 'trackableObjectId', 'serialNumber'] as const) {
      expect(new Set(vehicles.map((v) => v[key])).size).toBe(vehicles.length);
    }
  });

  it('covers every menu code among the fleet vehicles, in the combinations the menu reads differently', () => {
    const menus = ofOwner('frota').map((v) => v.menuOptions);
    for (const code of [4, 5, 115, 116, 117, 118, 119, 120, 121, 122, 123, 999]) {
      expect(menus.some((m) => m.includes(code))).toBe(true);
    }
    for (const combination of [[123], [4, 123], [5, 123], [4, 5, 123], []]) {
      // Compares the whole list, so [123] must exist as a menu of its own and not merely as part
      // of a longer one.
      expect(menus).toContainEqual(combination);
    }
    expect(menus.some((m) => m.length > 0 && !m.includes(115))).toBe(true);
  });

  it('mixes the traits the screens show', () => {
    const fleet = ofOwner('frota');
    const share = (test: (v: (typeof vehicles)[number]) => boolean) =>
      fleet.filter(test).length / fleet.length;
    // Generated vehicles run with a chance of one in three; the range allows for the small fleet
    // of 70 and its hand-made vehicles.
    expect(share((v) => v.ignition)).toBeGreaterThan(0.25);
    expect(share((v) => v.ignition)).toBeLessThan(0.45);
    // Speeds come in half steps, such as 61 / 2 = 30.5, so the screens also meet a fraction.
    expect(fleet.some((v) => v.ignition && v.speed % 1 === 0.5)).toBe(true);
    expect(fleet.some((v) => v.location === '')).toBe(true);
    expect(fleet.some((v) => v.anchor !== null)).toBe(true);
    expect(fleet.every((v) => v.ignition || v.speed === 0)).toBe(true);
  });

  it('places the vehicles in Paraná, most around Curitiba', () => {
    const inParana = (v: (typeof vehicles)[number]) =>
      v.latitude > -26.8 && v.latitude < -22.5 && v.longitude > -54.7 && v.longitude < -48;
    expect(vehicles.every(inParana)).toBe(true);
    // The city's spread of 0.18 degrees fits inside this 0.3 box, and about 92% of generated
    // vehicles are placed there, well above the 80% asked for.
    const nearCuritiba = vehicles.filter(
      (v) => Math.abs(v.latitude + 25.43) < 0.3 && Math.abs(v.longitude + 49.27) < 0.3,
    );
    expect(nearCuritiba.length / vehicles.length).toBeGreaterThan(0.8);
  });

  it('writes last-position times as whole-second UTC texts', () => {
    expect(vehicles.every((v) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(v.dateTimeEvent))).toBe(true);
  });
});
