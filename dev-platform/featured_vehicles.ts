/*
 * Holds a fixed table of vehicle traits as plain data, one ordered list plus one vehicle kept
 * apart, and exposes both through static fields. Nothing here computes or changes state: positions
 * are literal coordinates and report times are ages in minutes, so the same table fits whatever
 * base time the seed is dated from. Menu codes come either from the shared SeedMenus lists or from
 * literals that cover unusual mixes.
 */
import { SeedMenus } from './seed_menus';

/**
 * Traits only: a Vehicle also needs an id, an owner, a heading and an absolute report time, none
 * of which can be read from here.
 */
export interface Featured {
  /**
   * Listings sort by this text with a plain string comparison, so changing one can move the
   * vehicle to another place in the account's list.
   */
  identification: string;
  model: string;
  /**
   * FleetSimulator.tick moves a vehicle only with ignition on and speed above zero; with AAL2L22's
   * traits, on but at 0, it stays put.
   */
  ignition: boolean;
  /**
   * Each simulated move shifts the speed by up to 5 and keeps it within 5 to 110, so 42.5 becomes
   * 37.5 to 47.5 after one tick.
   */
  speed: number;
  /**
   * AAE5E55 alone combines true here with ignition on and a speed above zero.
   */
  fence: boolean;
  /**
   * The last 4 or 5 decides the block state: [4, 5, 123] reads as blocked, [4, 123] as not
   * blocked, and [123] as having no remote block. Several entries share one SeedMenus array, and a
   * Vehicle's list is mutable, so copy this one before assigning it there.
   */
  menuOptions: readonly number[];
  location: string;
  /**
   * Decimal degrees, south negative; the simulator rounds to seven decimals, about a centimetre.
   */
  latitude: number;
  longitude: number;
  /**
   * Age of the last report relative to the seeding base time; 1440 is a full day.
   */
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
    menuOptions: SeedMenus.blockOff,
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
    menuOptions: SeedMenus.blockOff,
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
    menuOptions: SeedMenus.blockOn,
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
    menuOptions: SeedMenus.blockOff,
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
    menuOptions: SeedMenus.blockOff,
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

/**
 * Kept out of the list above, so code that walks the fleet doesn't meet it.
 */
const soloVehicle: Featured = {
  identification: 'RIO2A18',
  model: 'Toyota Corolla',
  ignition: false,
  speed: 0,
  fence: false,
  menuOptions: SeedMenus.blockOff,
  location: 'Rua Carlos de Carvalho, 1200 - Batel, Curitiba - PR',
  latitude: -25.4389,
  longitude: -49.2822,
  minutesAgo: 30,
};

/** The vehicles with fixed traits (listed in README.md). */
export class FeaturedVehicles {
  /**
   * The same array, not a copy; its readonly type bars adding or reordering entries at compile
   * time only.
   */
  static readonly fleet = featured;
  static readonly solo = soloVehicle;
}
