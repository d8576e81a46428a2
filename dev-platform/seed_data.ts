import type { Account, Vehicle } from './platform_state';
import { SeededRandom } from './seeded_random';

const password = 'nuvra123';
const fleetMenu = [115, 116, 117, 118, 120, 121, 122, 123];
const blockOff = [4, 115, 116, 117, 118, 120, 122, 123];
const blockOn = [5, 115, 116, 117, 118, 120, 122, 123];
/** Time of the seeded last positions; a vehicle that moves gets the current time instead. */
const seedTime = Date.parse('2026-12-19T14:07:00Z');

interface Place {
  city: string;
  latitude: number;
  longitude: number;
  /** Half the side of the square the positions spread over, in degrees. */
  spread: number;
  districts: readonly string[];
}

const curitiba: Place = {
  city: 'Curitiba',
  latitude: -25.4284,
  longitude: -49.2733,
  spread: 0.18,
  districts: [
    'Centro',
    'Batel',
    'Água Verde',
    'Rebouças',
    'Portão',
    'Boqueirão',
    'Cajuru',
    'Bacacheri',
    'Santa Felicidade',
    'CIC',
    'Pinheirinho',
    'Hauer',
    'Cabral',
    'Mercês',
    'Sítio Cercado',
  ],
};

const farPlaces: readonly Place[] = [
  {
    city: 'Londrina',
    latitude: -23.3045,
    longitude: -51.1696,
    spread: 0.03,
    districts: ['Centro', 'Gleba Palhano', 'Jardim Higienópolis'],
  },
  {
    city: 'Maringá',
    latitude: -23.4205,
    longitude: -51.9333,
    spread: 0.03,
    districts: ['Zona 7', 'Centro', 'Jardim Alvorada'],
  },
  {
    city: 'Ponta Grossa',
    latitude: -25.0945,
    longitude: -50.1633,
    spread: 0.03,
    districts: ['Uvaranas', 'Centro', 'Oficinas'],
  },
  {
    city: 'Cascavel',
    latitude: -24.9555,
    longitude: -53.4552,
    spread: 0.03,
    districts: ['Centro', 'Neva', 'Cancelli'],
  },
  {
    city: 'Foz do Iguaçu',
    latitude: -25.5163,
    longitude: -54.5854,
    spread: 0.03,
    districts: ['Centro', 'Vila A', 'Jardim América'],
  },
  {
    city: 'Paranaguá',
    latitude: -25.5205,
    longitude: -48.5095,
    spread: 0.02,
    districts: ['Centro', 'Costeira', 'Rocio'],
  },
];

const streets = [
  'Rua XV de Novembro',
  'Avenida Sete de Setembro',
  'Rua Marechal Deodoro',
  'Avenida Visconde de Guarapuava',
  'Rua Padre Anchieta',
  'Avenida República Argentina',
  'Rua Desembargador Motta',
  'Avenida Iguaçu',
  'Rua Brigadeiro Franco',
  'Avenida Marechal Floriano Peixoto',
  'Rua Emiliano Perneta',
  'Avenida Comendador Franco',
  'Rua Mateus Leme',
  'Avenida Manoel Ribas',
  'Rua Itupava',
  'Avenida Winston Churchill',
  'Rua Konrad Adenauer',
  'Avenida Paraná',
  'Rua Carlos de Carvalho',
  'Avenida Getúlio Vargas',
];

const models = [
  'Fiat Strada',
  'VW Gol',
  'Chevrolet Onix',
  'Fiat Toro',
  'Renault Kwid',
  'Hyundai HB20',
  'Toyota Hilux',
  'Fiat Mobi',
  'VW Saveiro',
  'Ford Ranger',
  'Honda CG 160',
  'Fiat Fiorino',
  'Renault Master',
  'VW Delivery 9.170',
  'Mercedes-Benz Accelo 1016',
  'Jeep Renegade',
  'Toyota Corolla',
  'Chevrolet S10',
  'VW Polo',
  'Fiat Argo',
];

/** Menu lists for the vehicles that are not the usual full menu, so every reading of the codes shows up. */
const oddMenus: readonly number[][] = [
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

interface Featured {
  identification: string;
  model: string;
  ignition: boolean;
  speed: number;
  fence: boolean;
  menuOptions: number[];
  location: string;
  latitude: number;
  longitude: number;
  minutesAgo: number;
}

/** The first vehicles of "frota" by identification: fixed traits for screens and tests (listed in README.md). */
const featured: readonly Featured[] = [
  {
    identification: 'AAA1A11',
    model: 'Fiat Strada',
    ignition: true,
    speed: 42.5,
    fence: false,
    menuOptions: blockOff,
    location: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR',
    latitude: -25.4295963,
    longitude: -49.2712724,
    minutesAgo: 1,
  },
  {
    identification: 'AAB2B22',
    model: 'VW Gol',
    ignition: false,
    speed: 0,
    fence: true,
    menuOptions: blockOff,
    location: 'Avenida Sete de Setembro, 3165 - Rebouças, Curitiba - PR',
    latitude: -25.4417854,
    longitude: -49.2663517,
    minutesAgo: 45,
  },
  {
    identification: 'AAC3C33',
    model: 'Chevrolet Onix',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: blockOn,
    location: 'Rua Padre Anchieta, 2050 - Bigorrilho, Curitiba - PR',
    latitude: -25.4326,
    longitude: -49.2925,
    minutesAgo: 180,
  },
  {
    identification: 'AAD4D44',
    model: 'Fiat Toro',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: blockOff,
    location: '',
    latitude: -25.4978,
    longitude: -49.2891,
    minutesAgo: 600,
  },
  {
    identification: 'AAE5E55',
    model: 'Renault Duster',
    ignition: true,
    speed: 35,
    fence: true,
    menuOptions: blockOff,
    location: 'Avenida Comendador Franco, 1341 - Jardim Botânico, Curitiba - PR',
    latitude: -25.4432,
    longitude: -49.2401,
    minutesAgo: 2,
  },
  {
    identification: 'AAF6F66',
    model: 'Hyundai HB20',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: [123],
    location: 'Rua Mateus Leme, 1970 - Centro Cívico, Curitiba - PR',
    latitude: -25.4167,
    longitude: -49.2688,
    minutesAgo: 95,
  },
  {
    identification: 'AAG7G77',
    model: 'Toyota Hilux',
    ignition: true,
    speed: 60.5,
    fence: false,
    menuOptions: [4, 5, 123],
    location: 'Rodovia BR-277, km 2 - Orleans, Curitiba - PR',
    latitude: -25.4233,
    longitude: -49.3562,
    minutesAgo: 1,
  },
  {
    identification: 'AAH8H88',
    model: 'Fiat Mobi',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: [],
    location: 'Rua Itupava, 1299 - Alto da XV, Curitiba - PR',
    latitude: -25.4231,
    longitude: -49.2513,
    minutesAgo: 300,
  },
  {
    identification: 'AAI9I99',
    model: 'VW Saveiro',
    ignition: false,
    speed: 0,
    fence: true,
    menuOptions: [116, 117, 118, 120, 122],
    location: 'Avenida Iguaçu, 2820 - Água Verde, Curitiba - PR',
    latitude: -25.4461,
    longitude: -49.2854,
    minutesAgo: 240,
  },
  {
    identification: 'AAJ0J00',
    model: 'Ford Ranger',
    ignition: true,
    speed: 12.5,
    fence: false,
    menuOptions: [115, 122, 999],
    location: '',
    latitude: -25.5162,
    longitude: -49.2306,
    minutesAgo: 3,
  },
  {
    identification: 'AAK1K11',
    model: 'Mercedes-Benz Accelo 1016',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: [119, 121],
    location: 'Avenida Tiradentes, 501 - Centro, Londrina - PR',
    latitude: -23.3107,
    longitude: -51.1628,
    minutesAgo: 1440,
  },
  {
    identification: 'AAL2L22',
    model: 'Honda CG 160',
    ignition: true,
    speed: 0,
    fence: false,
    menuOptions: [4, 123],
    location: 'Rua Brigadeiro Franco, 2300 - Rebouças, Curitiba - PR',
    latitude: -25.4403,
    longitude: -49.2781,
    minutesAgo: 1,
  },
  {
    identification: 'AAM3M33',
    model: 'Fiat Fiorino',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: [5, 123],
    location: 'Rua Konrad Adenauer, 442 - Tarumã, Curitiba - PR',
    latitude: -25.4182,
    longitude: -49.2197,
    minutesAgo: 75,
  },
  {
    identification: 'AAN4N44',
    model: 'Jeep Renegade',
    ignition: false,
    speed: 0,
    fence: false,
    menuOptions: [123, 122, 120, 118, 117, 116, 115, 5],
    location: 'Avenida Winston Churchill, 2033 - Capão Raso, Curitiba - PR',
    latitude: -25.5037,
    longitude: -49.2905,
    minutesAgo: 20,
  },
];

const soloVehicle: Featured = {
  identification: 'RIO2A18',
  model: 'Toyota Corolla',
  ignition: false,
  speed: 0,
  fence: false,
  menuOptions: blockOff,
  location: 'Rua Carlos de Carvalho, 1200 - Batel, Curitiba - PR',
  latitude: -25.4389,
  longitude: -49.2822,
  minutesAgo: 30,
};

/** The demo accounts and their vehicles, the same on every start. */
export class SeedData {
  static readonly password = password;
  /** Radius of every electronic fence the platform arms. */
  static readonly fenceRadiusMeters = 160;

  static build(): { accounts: Account[]; vehicles: Vehicle[] } {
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
        menuOptions: [...fleetMenu],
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
        menuOptions: [...fleetMenu],
      },
    ];
    const random = new SeededRandom(20261219);
    const plates = new Set<string>();
    const vehicles: Vehicle[] = [];
    let anchorId = 500;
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
        dateTimeEvent: new Date(seedTime - traits.minutesAgo * 60_000).toISOString().replace('.000Z', 'Z'),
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
    featured.forEach((traits, index) => add('frota', 10001 + index, traits));
    for (let index = featured.length; index < 70; index += 1) {
      add('frota', 10001 + index, SeedData.generated(random, plates));
    }
    add('solo', 20001, soloVehicle);
    for (let index = 0; index < 1000; index += 1) {
      add('frota1000', 30001 + index, SeedData.generated(random, plates));
    }
    return { accounts, vehicles };
  }

  private static generated(random: SeededRandom, taken: Set<string>): Featured {
    const place = random.chance(0.08) ? random.pick(farPlaces) : curitiba;
    const latitude = SeedData.round(place.latitude + (random.next() * 2 - 1) * place.spread);
    const longitude = SeedData.round(place.longitude + (random.next() * 2 - 1) * place.spread);
    const ignition = random.chance(1 / 3);
    const speed = ignition ? random.int(6, 180) / 2 : 0;
    const location = random.chance(0.12)
      ? ''
      : `${random.pick(streets)}, ${random.int(10, 4800)} - ${random.pick(place.districts)}, ${place.city} - PR`;
    const menuOptions = random.chance(0.75)
      ? random.chance(0.25)
        ? blockOn
        : blockOff
      : random.pick(oddMenus);
    return {
      identification: SeedData.plate(random, taken),
      model: random.pick(models),
      ignition,
      speed,
      // Only parked vehicles get an armed fence, so the movement raises no violation beyond the featured one.
      fence: !ignition && random.chance(0.15),
      menuOptions,
      location,
      latitude,
      longitude,
      minutesAgo: ignition ? random.int(0, 4) : random.int(10, 2880),
    };
  }

  /** A plate of the current Brazilian format (ABC1D23), never starting with "AA" so the featured ones sort first. */
  private static plate(random: SeededRandom, taken: Set<string>): string {
    const letter = (from: number) => String.fromCharCode(65 + random.int(from, 25));
    for (;;) {
      const plate = `${letter(1)}${letter(0)}${letter(0)}${random.int(0, 9)}${letter(0)}${random.int(0, 9)}${random.int(0, 9)}`;
      if (!taken.has(plate)) return plate;
    }
  }

  private static round(degrees: number): number {
    return Math.round(degrees * 1e7) / 1e7;
  }
}
