/**
 * Holds the fixed lists from which seeded vehicles and their position histories draw places,
 * addresses and models. A place is the centre of a square: SeedData picks a point within `spread`
 * of it and builds the address from a street, a district and the city. The lists feed seeded
 * random picks, so adding, removing or reordering entries can change the data that tests see.
 */
export interface Place {
  /**
   * Ends the address as ", Curitiba - PR". PositionHistory reads the city back from that ending,
   * so the name must not contain a comma.
   */
  city: string;
  latitude: number;
  longitude: number;
  /** Half the side of the square the positions spread over, in degrees. */
  spread: number;
  districts: readonly string[];
}

/**
 * The default place for about 92% of generated vehicles. Its spread puts latitudes between
 * -25.6084 and -25.2484, roughly 20 km either side of the centre.
 */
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

/**
 * Shared by the remaining 8% or so. The small spreads, about 3 km or less, keep the vehicles close
 * to each city's centre.
 */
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

/**
 * Used for seeded addresses and again for the addresses in the position history.
 */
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

/** Where the seeded vehicles are and what they are. */
export class SeedPlaces {
  static readonly curitiba = curitiba;
  static readonly farPlaces = farPlaces;
  static readonly streets = streets;
  static readonly models = models;
}
