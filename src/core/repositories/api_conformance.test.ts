// @vitest-environment node
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DashboardFleetRequest } from '@/data/models/requests/dashboard_fleet_request';
import { withDevPlatform } from '@/test/dev_platform_harness';
import { DevPlatformFixture } from '@/test/dev_platform_fixture';
import { installFakePlatform } from '@/test/fake_platform';
import { RecordingScreenEffects } from '@/test/recording_screen_effects';
import { AnchorRepository } from './anchor_repository';
import { AuthRepository } from './auth_repository';
import { BlockRepository } from './block_repository';
import { ChangePasswordRepository } from './change_password_repository';
import { DashboardRepository } from './dashboard_repository';
import { ForgotPasswordRepository } from './forgot_password_repository';
import { LastPositionsRepository } from './last_positions_repository';
import { PositionsRepository } from './positions_repository';
import { SelfSchedulingRepository } from './self_scheduling_repository';
import { SharedPreferencesRepository } from './shared_preferences_repository';
import { TripsRepository } from './trips_repository';
import { ViolationRepository } from './violation_repository';

/**
 * The expected paths come from the same table that is handed to some of the repositories, so
 * changing an entry changes both sides at once. What a row proves is which entry its operation
 * uses.
 */
const api = Endpoints.synchronization;
const platform = withDevPlatform();

// A parked vehicle with an armed fence, and one parked without a fence (see the platform's seed).
const fenced = 10002;
const parked = 10003;
/**
 * Initial month, final month, initial year, final year. The same values stand as text in
 * periodQuery, so the two must change together.
 */
const period = new DashboardFleetRequest(3, 4, 2024, 2024);
/**
 * The pairs are compared as a list, so their order is part of the expectation. For the fleet-wide
 * indicators the vehicle is the text "null", because the query then carries TrackableObjectId with
 * that literal word.
 */
const periodQuery = (vehicle: string) => [
  ['InitialMonth', '3'],
  ['FinalMonth', '4'],
  ['InitialYear', '2024'],
  ['FinalYear', '2024'],
  ['TrackableObjectId', vehicle],
];

/**
 * Builds the repositories over a single client, so that a row of the table picks the one it needs
 * by name and every request leaves the same way. It also keeps the answer of the sign-in, from
 * which the password recovery row takes the e-mail address.
 */
class Repositories {
  readonly auth: AuthRepository;
  readonly forgotPassword: ForgotPasswordRepository;
  readonly changePassword: ChangePasswordRepository;
  readonly lastPositions: LastPositionsRepository;
  readonly anchor: AnchorRepository;
  readonly block: BlockRepository;
  readonly positions: PositionsRepository;
  readonly trips: TripsRepository;
  readonly dashboard: DashboardRepository;
  readonly violation: ViolationRepository;
  readonly selfScheduling: SelfSchedulingRepository;

  /**
   * The preferences should be the object the client was built with and the sign-in was given, as
   * beforeEach arranges; otherwise the authentication repository and the client would work on
   * different stores.
   */
  constructor(
    preferences: SharedPreferencesRepository,
    dio: CustomDio,
    readonly login: Record<string, unknown>,
  ) {
    this.auth = new AuthRepository(preferences, dio);
    this.forgotPassword = new ForgotPasswordRepository(dio);
    this.changePassword = new ChangePasswordRepository(dio);
    this.lastPositions = new LastPositionsRepository(dio);
    this.anchor = new AnchorRepository(dio, api.anchorsActive, api.anchorsInactive);
    this.block = new BlockRepository(dio, api.commandsBlock);
    this.positions = new PositionsRepository(dio, api.eventsGps);
    // The page size given here is the PageSize of 30 that the trips row expects in its query.
    this.trips = new TripsRepository(dio, { pageSize: 30 });
    this.dashboard = new DashboardRepository(dio);
    this.violation = new ViolationRepository(dio, api.anchorsGetViolation, api.anchorsGenerateOccurrence);
    this.selfScheduling = new SelfSchedulingRepository(dio);
  }

  /**
   * Asks the platform for the seeded serial number instead of writing it into the tests. This is a
   * request of its own, which the platform records too, so a run function must call it before the
   * operation under test.
   */
  async serialNumberOf(id: number): Promise<string> {
    return (await this.lastPositions.lastPositionsGpsById(String(id))).value.serialNumber;
  }
}

/**
 * What the platform should have received last. An optional part left out is not compared at all,
 * which differs from giving it empty: an empty query demands that no parameter was sent, and an
 * empty body that no text was.
 */
interface Sent {
  method: string;
  path: string;
  query?: string[][];
  /** The body text exactly as sent; a function of the repositories when it holds seeded values. */
  body?: string | ((r: Repositories) => Promise<string>);
}

/**
 * One row of the table: it.each spreads the tuple into the test's arguments, and the name fills
 * the %s of its title. The expectation is a function where it depends on seeded values that must
 * be fetched after the sign-in.
 */
type Operation = [
  name: string,
  run: (r: Repositories) => Promise<unknown>,
  sent: Sent | ((r: Repositories) => Promise<Sent>),
];

/**
 * Bodies are written out as text, so the order of their keys counts. The search "aa b&c" holds a
 * space and an ampersand, which would split the query if sent unescaped. The window of positions
 * is given in local time, where month 4 is May and 7 s 40 ms must come out as "07.040". The
 * indicator rows differ only in call, path and whether they name a vehicle, so they are written
 * briefly and mapped to full rows; a new one needs its flag set to match its request.
 */
const operations: Operation[] = [
  [
    'login',
    (r) => r.auth.login('frota', DevPlatformFixture.password),
    {
      method: 'POST',
      path: api.usersLogin,
      body: `{"username":"frota","password":"${DevPlatformFixture.password}"}`,
    },
  ],
  ['logout', (r) => r.auth.logout(), { method: 'POST', path: api.usersLogout, body: '' }],
  [
    'password recovery',
    (r) => r.forgotPassword.retrieveAccess(r.login.email as string),
    async (r) => ({
      method: 'POST',
      path: api.usersRetrieveAccess,
      body: `{"email":"${r.login.email as string}"}`,
    }),
  ],
  [
    'password change',
    (r) => r.changePassword.changePassword(DevPlatformFixture.password, 'nova-senha'),
    {
      method: 'POST',
      path: api.usersChangePassword,
      body: `{"oldPassword":"${DevPlatformFixture.password}","newPassword":"nova-senha"}`,
    },
  ],
  [
    'a page of last positions',
    (r) => r.lastPositions.lastPositionsGps(3),
    {
      method: 'GET',
      path: api.lastPositionsGps,
      query: [
        ['Order', 'identification'],
        ['PageSize', '30'],
        ['ExecuteCount', 'true'],
        ['Page', '3'],
      ],
    },
  ],
  [
    'one vehicle',
    (r) => r.lastPositions.lastPositionsGpsById(String(fenced)),
    { method: 'GET', path: `${api.lastPositionsGps}/${fenced}`, query: [] },
  ],
  [
    'a vehicle search',
    (r) => r.lastPositions.lastPositionsGpsSearch('aa b&c'),
    {
      method: 'GET',
      path: api.lastPositionsGps,
      query: [
        ['Search', 'aa b&c'],
        ['Page', '1'],
        ['PageSize', '30'],
      ],
    },
  ],
  [
    'arming the fence',
    async (r) => r.anchor.activateAnchorById(String(parked), await r.serialNumberOf(parked)),
    async (r) => ({
      method: 'PUT',
      path: `${api.anchorsActive}/${parked}`,
      body: `{"serialNumber":"${await r.serialNumberOf(parked)}"}`,
    }),
  ],
  [
    'disarming the fence',
    async (r) => r.anchor.deactivateAnchorById(String(fenced), await r.serialNumberOf(fenced)),
    async (r) => ({
      method: 'PUT',
      path: `${api.anchorsInactive}/${fenced}`,
      body: `{"serialNumber":"${await r.serialNumberOf(fenced)}"}`,
    }),
  ],
  [
    'the block command',
    async (r) => r.block.toggleBlockById(String(parked), await r.serialNumberOf(parked), true),
    async (r) => ({
      method: 'PUT',
      path: `${api.commandsBlock}/${parked}`,
      body: `{"serialNumber":"${await r.serialNumberOf(parked)}","enable":true}`,
    }),
  ],
  [
    'the positions of a window',
    (r) =>
      r.positions.getPositionsRepository(
        fenced,
        new Date(2024, 4, 1, 0, 0, 0, 0),
        new Date(2024, 4, 1, 14, 25, 7, 40),
      ),
    {
      method: 'GET',
      path: api.eventsGps,
      query: [
        ['TrackableObjectId', String(fenced)],
        ['InitialDateTime', '2024-05-01 00:00:00.000'],
        ['FinalDateTime', '2024-05-01 14:25:07.040'],
      ],
    },
  ],
  [
    'a page of trips',
    (r) => r.trips.getTrips(fenced, 2),
    {
      method: 'GET',
      path: api.trips,
      query: [
        ['TrackableObjectId', String(fenced)],
        ['Page', '2'],
        ['PageSize', '30'],
      ],
    },
  ],
  [
    'one trip',
    async (r) => r.trips.getTripDetails((await r.trips.getTrips(fenced, 1)).value.data[0].id),
    async (r) => ({
      method: 'GET',
      path: `${api.trips}/${(await r.trips.getTrips(fenced, 1)).value.data[0].id}`,
      query: [],
    }),
  ],
  ...(
    [
      ['fleet indicators', (r) => r.dashboard.getFleet(period), api.dashboardFleetsFleet, false],
      [
        'vehicle indicators',
        (r) => r.dashboard.getFleetVehicle(period.forVehicle(fenced)),
        api.dashboardVehicles,
        true,
      ],
      ['fleet evolution', (r) => r.dashboard.getEvolution(period), api.dashboardFleetsEvolution, false],
      [
        'vehicle evolution',
        (r) => r.dashboard.getEvolutionVehicle(period.forVehicle(fenced)),
        api.dashboardVehiclesEvolution,
        true,
      ],
      ['top ten by distance', (r) => r.dashboard.getTop10KmRodado(period), api.top10Distance, false],
      [
        'top ten in business hours',
        (r) => r.dashboard.getTop10KmRodadoHc(period),
        api.top10DistanceCommercial,
        false,
      ],
      [
        'top ten outside business hours',
        (r) => r.dashboard.getTop10KmRodadoFhc(period),
        api.top10DistanceNotCommercial,
        false,
      ],
      [
        'top ten at weekends',
        (r) => r.dashboard.getTop10KmRodadoFds(period),
        api.top10DistanceWeekend,
        false,
      ],
      ['top ten by speed', (r) => r.dashboard.getTop10VelocidadeMaxima(period), api.top10MaximumSpeed, false],
    ] as [string, Operation[1], string, boolean][]
  ).map(([name, run, path, vehicle]): Operation => [
    name,
    run,
    { method: 'GET', path, query: periodQuery(vehicle ? String(fenced) : 'null') },
  ]),
  [
    'a fence violation',
    async (r) => r.violation.getViolationById(await leaveFence()),
    async () => ({ method: 'GET', path: `${api.anchorsGetViolation}/1`, query: [] }),
  ],
  [
    'an occurrence',
    async (r) => {
      // The violation's number is dropped, because the occurrence is requested by vehicle id; the
      // call is made for the state it leaves on the platform.
      await leaveFence();
      return r.violation.generateOccurrence(fenced, '(41) 98765-4321');
    },
    {
      method: 'PUT',
      path: `${api.anchorsGenerateOccurrence}/${fenced}`,
      body: '{"numberPhone":"(41) 98765-4321"}',
    },
  ],
  [
    'the maintenance orders',
    (r) => r.selfScheduling.selfScheduling(),
    { method: 'GET', path: api.selfScheduling, query: [] },
  ],
];

/**
 * Makes the fenced vehicle leave its fence through the platform's control interface and gives the
 * number of the resulting violation as text. The table above can name this function because
 * declarations are hoisted and its rows run only later, inside the tests. The violation row
 * expects a path ending in "/1", so it relies on the number being 1 there.
 */
async function leaveFence(): Promise<string> {
  // The cast is not checked at run time: an answer without the field would go on as the text
  // "undefined" and show up as a wrong path.
  const { violation } = (await platform.control('POST', '/violations/leave', {
    trackableObjectId: fenced,
  })) as {
    violation: number;
  };
  return String(violation);
}

/**
 * The order matters as well as the names: the received headers are filtered by this list and then
 * compared with it, so a missing or moved header fails while further headers are ignored. The
 * names are in lower case because the comparison is exact.
 */
const standardHeaders = [
  'ossmartphone',
  'devicetoken',
  'authorization',
  'x-api-key',
  'content-type',
  'idapplication',
];

describe('every operation on the wire', () => {
  let repositories: Repositories;

  // Each test gets new preferences, a new sign-in and a new client, so a row such as the logout
  // leaves no client state to the next. The sign-in comes before the repositories are built
  // because they take its answer.
  beforeEach(async () => {
    installFakePlatform();
    const preferences = new SharedPreferencesRepository();
    const login = await platform.signIn(preferences);
    repositories = new Repositories(
      preferences,
      new CustomDio(platform.appConfig(), preferences, new RecordingScreenEffects()),
      login,
    );
  });

  it.each(operations)(
    '%s: method, path, query in order, body text and the answer read',
    async (_name, run, sent) => {
      // Worked out before the records are cleared, since this may send requests itself, such as
      // the one for a serial number, and before the operation can change what it reads.
      const expected = typeof sent === 'function' ? await sent(repositories) : sent;
      await platform.clearRequests();

      // A rejection fails the test here, so each row also shows that the repository could read the
      // platform's answer.
      await run(repositories);

      const requests = await platform.requests();
      // A run may send several requests: disarming the fence first gets the serial number and then
      // sends the PUT. Only the last one is compared, so the operation under test has to come at
      // the end of its run.
      const last = requests[requests.length - 1];
      // The table's paths leave out the stage, which the configuration puts between the origin and
      // the path.
      expect([last.method, last.path]).toEqual([expected.method, `/prod${expected.path}`]);
      // URLSearchParams decodes the names and values and keeps their order and repeats, so the
      // rows state plain text. An empty expected list is truthy and is therefore still compared.
      if (expected.query) expect([...new URLSearchParams(last.search)]).toEqual(expected.query);
      // Compared with undefined rather than tested for truth, because the logout row expects an
      // empty body and would otherwise be skipped.
      if (expected.body !== undefined) {
        const body = typeof expected.body === 'function' ? await expected.body(repositories) : expected.body;
        expect(last.bodyText).toBe(body);
      }
      expect(Object.keys(last.headers).filter((name) => standardHeaders.includes(name))).toEqual(
        standardHeaders,
      );
    },
  );
});
