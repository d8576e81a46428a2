/*
 * Builds the demo data in memory: three accounts, a mixed fleet of 70 vehicles, a single vehicle
 * and a fleet of 1000. Hand-made vehicles and generated ones pass through the same `add` step,
 * which completes them with id, serial number, report time and fence. One random generator with a
 * fixed seed feeds everything, so the order of draws is part of the result: an extra draw anywhere
 * changes the vehicles after it. The set of used plates is shared the same way and keeps generated
 * plates unique.
 */
import type { Account, Vehicle } from './platform_state';
import { SeededRandom } from './seeded_random';
import { FeaturedVehicles, type Featured } from './featured_vehicles';
import { SeedMenus } from './seed_menus';
import { SeedPlaces } from './seed_places';

const password = 'nuvra123';
/** The time the seeded last reports are dated from, unless the platform is given another. */
const seedTime = Date.parse('2026-12-19T14:07:00Z');

/** The demo accounts and their vehicles, the same on every start. */
export class SeedData {
  static readonly password = password;
  /** Radius of every electronic fence the platform arms. */
  static readonly fenceRadiusMeters = 160;

  /** `reportsAt`: the time the last reports are dated back from (a fixed day by default, for the tests). */
  static build(reportsAt = seedTime): { accounts: Account[]; vehicles: Vehicle[] } {
    // Menu lists taken from SeedMenus are copied, so a change to one account's menu can't reach
    // the shared list or the other account.
    const accounts: Account[] = [
      {
        username: 'frota',
        password,
        name: 'Carla Mendes',
        email: 'frota@nuvra.example',
        clientName: 'Transportes Araucária Ltda',
        clientDocument: '12.345.678/0001-95',
        amountErb: 2,
        dashboardFleet: true,
        menuOptions: [...SeedMenus.fleet],
      },
      {
        username: 'solo',
        password,
        name: 'João Ribeiro',
        email: 'solo@nuvra.example',
        clientName: 'João Ribeiro',
        clientDocument: '123.456.789-09',
        amountErb: 0,
        dashboardFleet: false,
        menuOptions: [115, 116, 117, 118, 120, 122, 123],
      },
      {
        username: 'frota1000',
        password,
        name: 'Paulo Andrade',
        email: 'frota1000@nuvra.example',
        clientName: 'Logística Pinhais S.A.',
        clientDocument: '98.765.432/0001-10',
        amountErb: 0,
        dashboardFleet: true,
        menuOptions: [...SeedMenus.fleet],
      },
    ];
    const random = new SeededRandom(20261219);
    const plates = new Set<string>();
    const vehicles: Vehicle[] = [];
    // Incremented before use, so the first fence gets id 501.
    let anchorId = 500;
    // Turns traits into a stored vehicle. Id 10001 gets serial number 358240050010001, and a
    // report one minute before 14:07:00 is written as "14:06:00Z", without the milliseconds. A
    // fence is centred on the vehicle's own position and starts without a violation. The heading
    // is drawn here, so hand-made vehicles advance the random sequence too.
    const add = (owner: string, id: number, traits: Featured): void => {
      plates.add(traits.identification);
      vehicles.push({
        trackableObjectId: id,
        owner,
        identification: traits.identification,
        model: traits.model,
        serialNumber: String(358240050000000 + id),
        latitude: traits.latitude,
        longitude: traits.longitude,
        speed: traits.speed,
        ignition: traits.ignition,
        location: traits.location,
        dateTimeEvent: new Date(reportsAt - traits.minutesAgo * 60_000).toISOString().replace('.000Z', 'Z'),
        menuOptions: [...traits.menuOptions],
        anchor: traits.fence
          ? {
              id: ++anchorId,
              latitude: traits.latitude,
              longitude: traits.longitude,
              radiusMeters: SeedData.fenceRadiusMeters,
              violationId: null,
            }
          : null,
        heading: random.int(0, 359),
      });
    };
    // The hand-made vehicles go first: they get the ids from 10001 on, and their plates are
    // already taken when the generated ones are drawn.
    FeaturedVehicles.fleet.forEach((traits, index) => add('frota', 10001 + index, traits));
    // Fills the fleet up to 70 whatever the number of hand-made vehicles; ids continue without a
    // gap.
    for (let index = FeaturedVehicles.fleet.length; index < 70; index += 1) {
      add('frota', 10001 + index, SeedData.generated(random, plates));
    }
    add('solo', 20001, FeaturedVehicles.solo);
    for (let index = 0; index < 1000; index += 1) {
      add('frota1000', 30001 + index, SeedData.generated(random, plates));
    }
    return { accounts, vehicles };
  }

  /**
   * Draws the traits of one vehicle. It only reads `taken`; the plate is entered by `add`, so each
   * result must be added before the next is generated.
   */
  private static generated(random: SeededRandom, taken: Set<string>): Featured {
    const place = random.chance(0.08) ? random.pick(SeedPlaces.farPlaces) : SeedPlaces.curitiba;
    const latitude = SeedData.round(place.latitude + (random.next() * 2 - 1) * place.spread);
    const longitude = SeedData.round(place.longitude + (random.next() * 2 - 1) * place.spread);
    const ignition = random.chance(1 / 3);
    // Half steps from 3 to 90 while running; a parked vehicle has speed 0 and skips the draw.
    const speed = ignition ? random.int(6, 180) / 2 : 0;
    const location = random.chance(0.12)
      ? ''
      : `${random.pick(SeedPlaces.streets)}, ${random.int(10, 4800)} - ${random.pick(place.districts)}, ${place.city} - PR`;
    // The nested chances give about 56% the menu with the block off, 19% (0.75 x 0.25) the one
    // with it on, and 25% an odd one.
    const menuOptions = random.chance(0.75)
      ? random.chance(0.25)
        ? SeedMenus.blockOn
        : SeedMenus.blockOff
      : random.pick(SeedMenus.odd);
    // Properties are evaluated in the order written, so moving one that draws a random number
    // changes the seeded data. For a running vehicle `&&` stops before the fence draw, and its
    // last report is at most 4 minutes old, against up to 2880 (two days) for a parked one.
    return {
      identification: SeedData.plate(random, taken),
      model: random.pick(SeedPlaces.models),
      ignition,
      speed,
      // Only parked vehicles get an armed fence, so the movement raises no violation beyond the FeaturedVehicles.fleet one.
      fence: !ignition && random.chance(0.15),
      menuOptions,
      location,
      latitude,
      longitude,
      minutesAgo: ignition ? random.int(0, 4) : random.int(10, 2880),
    };
  }

  /** A plate of the current Brazilian format (ABC1D23), never starting with "AA" so the FeaturedVehicles.fleet ones sort first. */
  private static plate(random: SeededRandom, taken: Set<string>): string {
    const letter = (from: number) => String.fromCharCode(65 + random.int(from, 25));
    // Tries again on a plate already used. With some 439 million combinations and little more than
    // a thousand vehicles, a repeat is rare and the loop ends quickly.
    for (;;) {
      const plate = `${letter(1)}${letter(0)}${letter(0)}${random.int(0, 9)}${letter(0)}${random.int(0, 9)}${random.int(0, 9)}`;
      if (!taken.has(plate)) return plate;
    }
  }

  /**
   * Seven decimals of a degree are about a centimetre on the ground.
   */
  private static round(degrees: number): number {
    return Math.round(degrees * 1e7) / 1e7;
  }
}
