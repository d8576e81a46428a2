/*
 * Checks the dashboard's bloc and the page state built on it against a fake repository, with fixed
 * dates so that the expected months do not depend on the day of the run. Most checks compare the
 * recorded calls, written as a short period text, or the first event of a stream after a load. The
 * bloc's part covers the proposed period, the published events and late answers; the page state's
 * part covers which months are offered, which choices are refused and when the overlay shows.
 */
import { firstValueFrom } from 'rxjs';
import type { DashboardRepository } from '@/core/repositories/dashboard_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { Top10Enum } from '@/data/models/enums/top10_enum';
import type { DashboardFleetRequest } from '@/data/models/requests/dashboard_fleet_request';
import { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';
import { EvolutionResponse } from '@/data/models/responses/evolution_response';
import { Top10Response } from '@/data/models/responses/top10_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppLocalizations } from '@/configs/langs/app_localizations';
import { DashboardBloc } from './dashboard_bloc';
import { _DashboardPageState, PERIOD_REFUSED } from './dashboard_page_state';
import { freshAnswers } from '@/test/fresh_answers';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';
/**
 * Goes through the app's JSON decoding, so a test can state a response as the body it would arrive
 * in.
 */
const fleet = (json: string) => DashboardFleetResponse.fromJson(JsonCodec.decode(json));

type Answer<T> = (request: DashboardFleetRequest) => Promise<T>;

/** A repository whose answers each test sets; every call is recorded with its operation. */
function fakeRepository(answers: {
  fleet?: Answer<DashboardFleetResponse>;
  evolution?: Answer<EvolutionResponse>;
  top10?: Answer<Top10Response[]>;
}) {
  const calls: [string, Record<string, string>][] = [];
  // The call is noted before the answer is asked for, so a rejected call is listed too, and an
  // answer that reads the list finds its own call already counted.
  const record =
    <T>(name: string, answer?: Answer<T>) =>
    (request: DashboardFleetRequest) => {
      calls.push([name, request.toJson()]);
      // An operation the test gave no answer for rejects, so an unexpected load ends as an error
      // instead of hanging.
      return answer ? answer(request) : Promise.reject(new Error('not set'));
    };
  // The bloc takes each response out of a `value` field, while the answers given here are bare, so
  // freshAnswers stands between the two. The fleet and vehicle variants share one answer; the
  // recorded name tells which was called.
  const repository = freshAnswers({
    getFleet: record('getFleet', answers.fleet),
    getFleetVehicle: record('getFleetVehicle', answers.fleet),
    getEvolution: record('getEvolution', answers.evolution),
    getEvolutionVehicle: record('getEvolutionVehicle', answers.evolution),
    getTop10KmRodado: record('getTop10KmRodado', answers.top10),
    getTop10KmRodadoHc: record('getTop10KmRodadoHc', answers.top10),
    getTop10KmRodadoFhc: record('getTop10KmRodadoFhc', answers.top10),
    getTop10KmRodadoFds: record('getTop10KmRodadoFds', answers.top10),
    getTop10VelocidadeMaxima: record('getTop10VelocidadeMaxima', answers.top10),
  }) as unknown as DashboardRepository;
  return { repository, calls };
}

/**
 * Puts the request in one line: both months, both years, then the vehicle. November to December
 * 2026 without a vehicle reads "11 12 2026 2026 null", where null is the text found in the
 * request.
 */
const period = (request: Record<string, string>) =>
  [
    request.InitialMonth,
    request.FinalMonth,
    request.InitialYear,
    request.FinalYear,
    request.TrackableObjectId,
  ].join(' ');

// The month texts depend on the loaded locale and the first test switches to English, so
// Portuguese is loaded again before each test and once more at the end.
beforeEach(() => AppLocalizations.load({ languageCode: 'pt', countryCode: 'BR' }));
afterAll(() => AppLocalizations.load({ languageCode: 'pt', countryCode: 'BR' }));

describe('DashboardBloc', () => {
  it('writes and reads the months in the app locale', async () => {
    await AppLocalizations.load({ languageCode: 'en', countryCode: 'GB' });
    // From 15 January the first month is December of the year before. It is written as "Dec" under
    // the English locale and must be read back under it as the first of December.
    const bloc = new DashboardBloc(fakeRepository({}).repository, new Date(2026, 0, 15));
    expect(await firstValueFrom(bloc.initialDate)).toBe('Dec/2025');
    expect(bloc.getInitialDate()).toEqual(new Date(2025, 11, 1));
  });

  // The rows cover the turn of the year, a day number the previous month lacks (31 July, as June
  // has 30 days), and the first minute of a month.
  it.each([
    [
      'in January: December of the previous year to January',
      new Date(2026, 0, 15, 9),
      'dez/2025',
      'jan/2026',
      '12 1 2025 2026 null',
    ],
    [
      'in mid-year: the previous month to this one',
      new Date(2026, 6, 31, 23, 59),
      'jun/2026',
      'jul/2026',
      '6 7 2026 2026 null',
    ],
    ['on the first of March', new Date(2024, 2, 1, 0, 0), 'fev/2024', 'mar/2024', '2 3 2024 2024 null'],
  ])('proposes %s', async (_, now, initial, final, request) => {
    const bloc = new DashboardBloc(fakeRepository({}).repository, now);
    expect([await firstValueFrom(bloc.initialDate), await firstValueFrom(bloc.finalDate)]).toEqual([
      initial,
      final,
    ]);
    expect(period(bloc.currentRequest.toJson())).toBe(request);
  });

  // The second load asks for a vehicle, yet the bloc's current request must still have none
  // afterwards: the vehicle's request is separate from the shared one.
  it('loads the fleet without and the vehicle with its id, over the same period', async () => {
    const { repository, calls } = fakeRepository({ fleet: async () => fleet('{"drivingScore": 81}') });
    const bloc = new DashboardBloc(repository, new Date(2026, 11, 20));
    await bloc.getDashboardFleetData();
    await bloc.getDashboardFleetData(10001);
    expect(calls.map(([name, q]) => `${name} ${period(q)}`)).toEqual([
      'getFleet 11 12 2026 2026 null',
      'getFleetVehicle 11 12 2026 2026 10001',
    ]);
    expect(bloc.currentRequest.trackableObjectId).toBeUndefined();
    expect(bloc.latestFleet?.drivingScore).toBe(81);
  });

  // The three rows reach the error event by different ways: a rejected call, an error body whose
  // messages are joined without a separator ("Sem " and "acesso" give "Sem acesso"), and an error
  // body with no message, which falls back to the general text.
  it.each([
    ['a failure', async () => Promise.reject(new CustomException(GENERAL)), GENERAL],
    [
      'an error list',
      async () => fleet('{"error": true, "errorList": [{"message": "Sem "}, {"message": "acesso"}]}'),
      'Sem acesso',
    ],
    ['an error with an empty list', async () => fleet('{"error": true, "errorList": []}'), GENERAL],
  ])('publishes %s as an error event, never the response', async (_, answer, text) => {
    const bloc = new DashboardBloc(fakeRepository({ fleet: answer }).repository);
    await bloc.getDashboardFleetData();
    expect(await firstValueFrom(bloc.dashboardFleet)).toEqual({ kind: 'error', error: text });
  });

  // The first month stays at the proposed dez/2025, so moving the last one back to it gives 12 and
  // 12, with both years 2025.
  it('takes a one-month period and rebuilds the request from the pickers across a year', async () => {
    const bloc = new DashboardBloc(fakeRepository({}).repository, new Date(2026, 0, 10));
    bloc.changeFinalDate('dez/2025');
    bloc.changeDates();
    expect(period(bloc.currentRequest.toJson())).toBe('12 12 2025 2025 null');
    expect(bloc.getInitialDate()).toEqual(new Date(2025, 11, 1));
  });

  it('drops an answer that arrives after another period was chosen', async () => {
    // Holds a placeholder until the Promise below hands over its resolver, which lets the test
    // choose when the slow answer arrives.
    let release: (value: DashboardFleetResponse) => void = () => undefined;
    const slow = new Promise<DashboardFleetResponse>((resolve) => (release = resolve));
    // Taken from the front: the first load gets the slow answer, the second gets 40.
    const answers = [slow, Promise.resolve(fleet('{"drivingScore": 40}'))];
    const bloc = new DashboardBloc(
      fakeRepository({ fleet: () => answers.shift()! }).repository,
      new Date(2026, 11, 20),
    );
    // Not awaited on purpose: the load notes the current request synchronously, before the lines
    // below replace it.
    const first = bloc.getDashboardFleetData();
    bloc.changeInitialDate('dez/2026');
    bloc.changeDates();
    await bloc.getDashboardFleetData();
    // The old period's 99 arrives after the new period's 40 was published and must not overwrite
    // it.
    release(fleet('{"drivingScore": 99}'));
    await first;
    expect(bloc.latestFleet?.drivingScore).toBe(40);
  });

  it('puts each ranking into its own value, and a failure as an error event with an empty result', async () => {
    const rows = Top10Response.listFromJson(
      JsonCodec.decode('[{"distance": 12.5, "identification": "AAA1A11"}]'),
    );
    const { repository, calls } = fakeRepository({
      // The count already includes the running call, so the fifth ranking is the one that fails.
      top10: async () => (calls.length === 5 ? Promise.reject(new CustomException(GENERAL)) : rows),
    });
    const bloc = new DashboardBloc(repository);
    // Awaiting one ranking at a time keeps the calls in the enum's order, which the list below
    // expects.
    for (const member of Object.values(Top10Enum)) await bloc.getTop10Data(member);
    expect(calls.map(([name]) => name)).toEqual([
      'getTop10KmRodado',
      'getTop10KmRodadoHc',
      'getTop10KmRodadoFhc',
      'getTop10KmRodadoFds',
      'getTop10VelocidadeMaxima',
    ]);
    expect(calls.every(([, q]) => q.TrackableObjectId === 'null')).toBe(true);
    // The fourth ranking keeps its rows although the fifth failed, since each has a stream of its
    // own.
    expect(await firstValueFrom(bloc.kmFds)).toEqual({ kind: 'data', data: rows });
    expect(await firstValueFrom(bloc.velocidadeMaxima)).toEqual({ kind: 'error', error: GENERAL });
  });

  it('reports a failed evolution as an error event of the evolution alone', async () => {
    const { repository, calls } = fakeRepository({
      evolution: async () => Promise.reject(new CustomException(GENERAL)),
    });
    const bloc = new DashboardBloc(repository, new Date(2026, 11, 20));
    await bloc.getEvolutionData(7);
    expect(calls).toEqual([['getEvolutionVehicle', expect.objectContaining({ TrackableObjectId: '7' })]]);
    expect(await firstValueFrom(bloc.evolution)).toEqual({ kind: 'error', error: GENERAL });
  });
});

describe('_DashboardPageState', () => {
  // The bloc and the page state get the same date, 10 February 2026, so the proposed period is
  // January to February and the month list ends in February. The callback collects the refusal
  // texts instead of opening a dialog.
  function setUp() {
    const { repository, calls } = fakeRepository({ fleet: async () => fleet('{}') });
    const bloc = new DashboardBloc(repository, new Date(2026, 1, 10));
    const loading = new LoadingBloc();
    const refused: string[] = [];
    const state = new _DashboardPageState(
      bloc,
      loading,
      undefined,
      (t) => refused.push(t),
      new Date(2026, 1, 10),
    );
    return { bloc, calls, loading, refused, state };
  }

  // Newest first, counting back from February 2026 across the year's end to September 2025.
  it('offers the last six months, values in the app locale and "MMM/yy" labels', () => {
    expect(setUp().state.months).toEqual([
      { value: 'fev/2026', label: 'fev/26' },
      { value: 'jan/2026', label: 'jan/26' },
      { value: 'dez/2025', label: 'dez/25' },
      { value: 'nov/2025', label: 'nov/25' },
      { value: 'out/2025', label: 'out/25' },
      { value: 'set/2025', label: 'set/25' },
    ]);
  });

  // For the first picker, the last month is set to January beforehand, so choosing February would
  // start the period after its end. For the last picker, December 2025 lies before the proposed
  // January.
  it.each([
    ['a first month after the last', 'initial', 'mar/2026'],
    ['a last month before the first', 'final', 'dez/2025'],
  ] as const)('refuses %s with the dialog and sends nothing', async (_, picker, value) => {
    const { bloc, calls, refused, state } = setUp();
    if (picker === 'initial') {
      bloc.changeFinalDate('jan/2026');
      await state.chooseInitialMonth('fev/2026');
    } else await state.chooseFinalMonth(value);
    expect(refused).toEqual([PERIOD_REFUSED]);
    expect(calls).toEqual([]);
    // Setting a picker's text does not touch the request, so the refused choice leaves the
    // proposed period in force.
    expect(period(bloc.currentRequest.toJson())).toBe('1 2 2026 2026 null');
  });

  // Starting from January to February, either picker is moved onto the other's month. Equal months
  // are allowed, so exactly one load follows and no dialog.
  it.each([
    ['the first month', 'initial', '2 2 2026 2026 null'],
    ['the last month', 'final', '1 1 2026 2026 null'],
  ] as const)('takes %s equal to the other, a period of one month', async (_case, picker, expected) => {
    const { bloc, calls, refused, state } = setUp();
    bloc.changeInitialDate('jan/2026');
    bloc.changeFinalDate('fev/2026');
    if (picker === 'initial') await state.chooseInitialMonth('fev/2026');
    else await state.chooseFinalMonth('jan/2026');
    expect(refused).toEqual([]);
    expect(calls).toHaveLength(1);
    expect(period(bloc.currentRequest.toJson())).toBe(expected);
  });

  it('reloads a new period under the overlay, and releases the overlay when done', async () => {
    const { bloc, calls, loading, state } = setUp();
    const seen: boolean[] = [];
    loading.loadingVisibility.subscribe((v) => seen.push(v));
    await state.chooseInitialMonth('nov/2025');
    expect(calls.map(([, q]) => period(q))).toEqual(['11 2 2025 2026 null']);
    // The first false is the state at the moment of subscribing; the true and the second false
    // belong to the load.
    expect(seen).toEqual([false, true, false]);
    // The first month is November by now, so this choice narrows the period to that single month.
    await state.chooseFinalMonth('nov/2025');
    expect(period(bloc.currentRequest.toJson())).toBe('11 11 2025 2025 null');
  });
});
