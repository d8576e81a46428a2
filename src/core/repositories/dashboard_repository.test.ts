/*
 * Checks the dashboard queries and how their answers are read, with a fake client that returns a
 * prepared answer and records the calls made. The period request is first tested alone, then
 * passed through the repository methods, whose paths, parsed values and failures are compared.
 * Answers are written as JSON text and decoded by the app's own codec, since the reading rules
 * depend on how a number is written. Single indicators, evolutions and rankings treat missing
 * values differently, so each has its own cases.
 */
import { CustomException } from '@/data/exceptions/custom_exception';
import { DashboardFleetRequest } from '@/data/models/requests/dashboard_fleet_request';
import { JsonCodec } from '@/data/utils/json_codec';
import { FakeGetClient } from '@/test/fake_get_client';
import { DashboardRepository } from './dashboard_repository';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

/**
 * Returns a function, as the fake client expects, and decodes the text when that function is
 * called. Plain object literals would not do: in JavaScript 1.0 and 1 are the same number, yet a
 * case below depends on the difference.
 */
const body = (text: string) => async () => JsonCodec.decode(text);
const request = new DashboardFleetRequest(3, 4, 2024, 2024);

describe('DashboardFleetRequest', () => {
  // The arguments are both months first and then both years, so 12, 1, 2025, 2026 means December
  // 2025 to January 2026. A request without a vehicle still sends the last key, with the text
  // 'null'.
  it.each([
    ['the fleet', new DashboardFleetRequest(3, 4, 2024, 2024), ['3', '4', '2024', '2024', 'null']],
    ['a vehicle', new DashboardFleetRequest(3, 4, 2024, 2024, 10001), ['3', '4', '2024', '2024', '10001']],
    [
      'a period across the new year',
      new DashboardFleetRequest(12, 1, 2025, 2026),
      ['12', '1', '2025', '2026', 'null'],
    ],
    [
      'the fleet period copied for a vehicle',
      new DashboardFleetRequest(12, 1, 2025, 2026).forVehicle(7),
      ['12', '1', '2025', '2026', '7'],
    ],
  ])('gives the query of %s as texts in order', (_, value, expected) => {
    // Comparing entries instead of objects makes the order of the keys count too, which toEqual
    // ignores for plain objects.
    expect(Object.entries(value.toJson())).toEqual(
      ['InitialMonth', 'FinalMonth', 'InitialYear', 'FinalYear', 'TrackableObjectId'].map((k, i) => [
        k,
        expected[i],
      ]),
    );
  });
});

describe('DashboardRepository', () => {
  type Operation = (r: DashboardRepository, q: DashboardFleetRequest) => Promise<unknown>;
  const operations: [string, Operation, string][] = [
    ['getFleet', (r, q) => r.getFleet(q), '/rvkmobile/v1/dashboardfleets/fleet'],
    ['getFleetVehicle', (r, q) => r.getFleetVehicle(q), '/rvkmobile/v1/dashboardvehicles'],
    ['getEvolution', (r, q) => r.getEvolution(q), '/rvkmobile/v1/dashboardfleets/evolution'],
    ['getEvolutionVehicle', (r, q) => r.getEvolutionVehicle(q), '/rvkmobile/v1/dashboardvehicles/evolution'],
  ];
  // Kept apart from the operations above because a ranking is read from a list: its smallest valid
  // answer is [] where theirs is {}.
  const rankings: [string, Operation, string][] = [
    ['getTop10KmRodado', (r, q) => r.getTop10KmRodado(q), '/rvkmobile/v1/dashboardfleets/top10/distance'],
    [
      'getTop10KmRodadoHc',
      (r, q) => r.getTop10KmRodadoHc(q),
      '/rvkmobile/v1/dashboardfleets/top10/distancecommercial',
    ],
    [
      'getTop10KmRodadoFhc',
      (r, q) => r.getTop10KmRodadoFhc(q),
      '/rvkmobile/v1/dashboardfleets/top10/distancenotcommercial',
    ],
    [
      'getTop10KmRodadoFds',
      (r, q) => r.getTop10KmRodadoFds(q),
      '/rvkmobile/v1/dashboardfleets/top10/distanceweeked',
    ],
    [
      'getTop10VelocidadeMaxima',
      (r, q) => r.getTop10VelocidadeMaxima(q),
      '/rvkmobile/v1/dashboardfleets/top10/maximumspeed',
    ],
  ];

  // The spread adds that smallest valid answer as a fourth column, so that each operation succeeds
  // and only its request is under test.
  it.each([
    ...operations.map(([n, o, p]) => [n, o, p, '{}'] as const),
    ...rankings.map(([n, o, p]) => [n, o, p, '[]'] as const),
  ])('%s sends one GET to its path with the period as query', async (_, operation, path, answer) => {
    const client = new FakeGetClient(body(answer));
    await operation(new DashboardRepository(client), request);
    // The whole list of calls is compared, so a second request or an additional parameter would
    // fail the test.
    expect(client.calls).toEqual([{ path, queryParams: request.toJson() }]);
  });

  // Whatever the cause, the user gets the same general text; even the time-out's own
  // CustomException message is replaced. The row with 1.0 shows that a member is checked for being
  // an integer although its value is not kept.
  it.each([
    ['an HTTP failure (no answer)', async () => null],
    ['a time-out', async () => Promise.reject(new CustomException('Tempo de conexão esgotado.'))],
    ['a list instead of an object', body('[]')],
    ['a real distance', body('{"distance": 12.5}')],
    ['a number as time', body('{"time": 3}')],
    ['a real in a key that is not kept', body('{"amountTrip": 1.0}')],
    ['an error body without its list', body('{"error": true, "message": "x"}')],
  ])('fails the indicators with the general message on %s', async (_, answer) => {
    const repository = new DashboardRepository(new FakeGetClient(answer));
    // The catch turns the rejection into a value that can be inspected. If the call succeeded, its
    // result would arrive here instead and fail the instance check.
    const failure = await repository.getFleet(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomException);
    expect((failure as CustomException).message).toBe(GENERAL);
  });

  it('reads {} as zeros, empty times and no error', async () => {
    const { value: fleet } = await new DashboardRepository(new FakeGetClient(body('{}'))).getFleet(request);
    expect(fleet).toMatchObject({
      distance: 0,
      time: '',
      timeNight: '',
      drivingScore: 0,
      amountTripWeekend: 0,
    });
    expect(fleet.errorModel).toBeUndefined();
  });

  // Null counts as missing here: urbanDistance becomes 0, and an error of null yields no error
  // model.
  it('reads the indicators and, for a non-null error, the error list', async () => {
    const repository = new DashboardRepository(
      new FakeGetClient(
        body(
          '{"distance": 1234, "roadDistance": 800, "time": "12:30", "drivingScore": 87, "error": null, "urbanDistance": null}',
        ),
      ),
    );
    expect((await repository.getFleetVehicle(request)).value).toMatchObject({
      distance: 1234,
      roadDistance: 800,
      urbanDistance: 0,
      time: '12:30',
      drivingScore: 87,
      errorModel: undefined,
    });
    const failing = new DashboardRepository(
      new FakeGetClient(
        body('{"error": true, "errorList": [{"message": "Período "}, {"message": "inválido"}]}'),
      ),
    );
    // The messages of the list are joined as they stand, with nothing put between them; the space
    // in the result is the one that ends 'Período '.
    expect((await failing.getFleet(request)).value.errorModel?.userText).toBe('Período inválido');
  });

  // Unlike the indicators, where a missing number reads as 0, an evolution keeps null, so no value
  // stays distinct from no change. Here suddenCurve is null in the answer and distanceWeeked is
  // absent, and both read as null, while -12 keeps its sign.
  it('keeps a missing or null evolution null and fails one that is not an integer', async () => {
    const { value: evolution } = await new DashboardRepository(
      new FakeGetClient(body('{"distance": -12, "excessSpeed": 7, "suddenCurve": null}')),
    ).getEvolution(request);
    expect([
      evolution.distance,
      evolution.excessSpeed,
      evolution.suddenCurve,
      evolution.distanceWeeked,
    ]).toEqual([-12, 7, null, null]);
    // The text "3" is not converted to a number; it fails the whole reading.
    await expect(
      new DashboardRepository(new FakeGetClient(body('{"distance": "3"}'))).getEvolutionVehicle(request),
    ).rejects.toEqual(new CustomException(GENERAL));
  });

  it('keeps the ranking rows in order, any number as distance and any identification as text', async () => {
    const { value: rows } = await new DashboardRepository(
      new FakeGetClient(
        body(
          '[{"distance": 12.5, "identification": "BBB1B11", "trackableObjectId": 3}, {"distance": 900, "speed": 118, "identification": 42}, {"identification": null}]',
        ),
      ),
    ).getTop10KmRodado(request);
    // A missing member reads differently per column: distance is undefined, speed is null and
    // identification is an empty text, as the third row shows. The number 42 becomes the text
    // '42'.
    expect(rows.map((r) => [r.distance, r.speed, r.identification])).toEqual([
      [12.5, null, 'BBB1B11'],
      [900, 118, '42'],
      [undefined, null, ''],
    ]);
  });

  // One bad row fails the whole ranking instead of being skipped. Speed has to be an integer, so
  // 101.5 is refused here, although a distance of 12.5 is accepted in the test above.
  it.each([
    ['an object instead of a list', '{"data": []}'],
    ['a row that is no object', '[3]'],
    ['a real speed', '[{"speed": 101.5}]'],
    ['a row whose error has no list', '[{"error": true}]'],
  ])('fails a ranking with the general message on %s', async (_, answer) => {
    const repository = new DashboardRepository(new FakeGetClient(body(answer)));
    await expect(repository.getTop10VelocidadeMaxima(request)).rejects.toEqual(new CustomException(GENERAL));
  });
});
