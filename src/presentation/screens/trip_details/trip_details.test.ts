/*
 * Checks the trip details screen below its React layer, from JSON to what the map, the card and
 * the bloc's listeners receive. Positions and trips are decoded from JSON texts and handed to
 * TripMapContent and TripIndicators, whose results are compared as plain lists. The last group
 * runs _TripDetailsPageState with a real bloc over a repository that answers from a queue, a map
 * controller that records its calls and a delay that does not wait. There the order matters:
 * listeners subscribe before initState starts the load, because the trip's stream keeps no value
 * for latecomers.
 */
import type { MapController } from '@/common/widgets/map/map_controller';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { TripsRepository } from '@/core/repositories/trips_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { TripDetailsResponse, TripEvents } from '@/data/models/responses/trip_details_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { eventJson, tripDetailsJson } from '@/test/trip_json';
import { TripDetailsBloc } from './trip_details_bloc';
import { _TripDetailsPageState } from './trip_details_page_state';
import { TripIndicators } from './trip_indicators';
import { TripMapContent } from './trip_map_content';
import { getAlertImage } from './widgets/trip_details_alert';
import { freshAnswers } from '@/test/fresh_answers';

/**
 * One distinct url per picture, so that an expected list shows which pin was chosen for each
 * marker.
 */
const icons = {
  pin_a: { url: 'a.png', width: 47, height: 59 },
  pin_b: { url: 'b.png', width: 47, height: 59 },
  pin_red: { url: 'red.png', width: 47, height: 59 },
};
/** Positions with the given types, 0.01° apart. */
const events = (...types: number[]) =>
  types.map((type, i) =>
    TripEvents.fromJson(
      JsonCodec.decode(eventJson({ type: String(type), latitude: (-25 - i / 100).toFixed(2) })),
    ),
  );
const trip = (json: string) => TripDetailsResponse.fromJson(JsonCodec.decode(json));

describe('the trip on the map', () => {
  // The camera's index is 0 below three positions and Math.round(n / 2) from there: 5 / 2 = 2.5
  // gives 3, and 7 / 2 = 3.5 gives 4. Markers are listed as drawn, the event pins first, then the
  // end, then the start.
  it.each([
    // types, markers in drawing order (id → picture), camera's event
    ['one position', [6], [['marker_0', 'a.png']], 0],
    [
      'two positions',
      [46, 7],
      [
        ['marker_1', 'b.png'],
        ['marker_0', 'a.png'],
      ],
      0,
    ],
    [
      'five positions, an ignition and a sleep in the middle adding no marker',
      [6, 45, 6, 21, 7],
      [
        ['marker_1', 'red.png'],
        ['marker_4', 'b.png'],
        ['marker_0', 'a.png'],
      ],
      3,
    ],
    [
      'every driving event and an unknown type',
      [1, 45, 46, 47, 998, 3, 7],
      [
        ['marker_1', 'red.png'],
        ['marker_2', 'red.png'],
        ['marker_3', 'red.png'],
        ['marker_4', 'red.png'],
        ['marker_6', 'b.png'],
        ['marker_0', 'a.png'],
      ],
      4,
    ],
  ])('%s', (_case, types, expected, camera) => {
    // A list of positions here, hiding the `trip` helper above; a position's index in it is the
    // number in its marker's id.
    const trip = events(...types);
    const content = TripMapContent.build(trip, icons, () => undefined);
    expect(content.markers.map((m) => [m.id, m.icon?.url])).toEqual(expected);
    expect(content.markers.every((m) => m.anchor[0] === 0.5 && m.anchor[1] === 1)).toBe(true);
    const [route] = content.polylines;
    expect(route).toMatchObject({
      id: 'teste',
      color: '#616161',
      width: 3,
      lineCap: 'butt',
      lineJoin: 'miter',
    });
    expect(route.points.map((p) => p.latitude)).toEqual(trip.map((e) => e.latitude));
    expect(content.cameraPosition).toEqual(route.points[camera]);
    expect(content.included).toHaveLength(expected.length);
  });

  it('falls back to the standard pin while the pictures load, and keeps points on the map', () => {
    const [event] = events(6);
    // Latitude is clamped, 95 to 90, while longitude wraps around: 190 - 360 = -170.
    const wild = TripEvents.fromJson(JsonCodec.decode(eventJson({ latitude: '95.0', longitude: '190.0' })));
    const content = TripMapContent.build([event, wild], {}, () => undefined);
    expect(content.markers.map((m) => m.icon)).toEqual([undefined, undefined]);
    expect(content.polylines[0].points[1]).toEqual({ latitude: 90, longitude: -170 });
  });

  it('keeps the same route when the pictures arrive, so that the map does not draw its line again', () => {
    // Both builds get this same array: the route is cached by the identity of the list, so a copy
    // would miss it.
    const trip = events(6, 46, 7);
    const loading = TripMapContent.build(trip, {}, () => undefined);
    const loaded = TripMapContent.build(trip, icons, () => undefined);
    expect(loaded.markers.map((m) => m.icon?.url)).not.toEqual(loading.markers.map((m) => m.icon?.url));
    expect(loaded.polylines).toBe(loading.polylines);
    // Equal positions in a new array make a new route, as the cache does not compare contents.
    expect(TripMapContent.build(events(6, 46, 7), icons, () => undefined).polylines).not.toBe(
      loaded.polylines,
    );
  });

  it.each([
    ['an "A" whose position is a harsh braking opens its dialog', [46, 7], 0, 'icon_freada_ver'],
    ['an "A" whose position is an ignition opens nothing', [6, 7], 0, undefined],
    ['a speeding marker opens its dialog', [6, 998, 7], 1, 'icon_excesso_vel_ver'],
  ])('a tap on %s', (_case, types, index, picture) => {
    const opened: string[] = [];
    const content = TripMapContent.build(events(...types), icons, (e) => opened.push(getAlertImage(e)));
    // The first position is marked whatever its type, so an ignition there has a marker with a tap
    // handler too; the handler stays quiet because getAlertImage has no picture for that event.
    content.markers.find((m) => m.id === `marker_${index}`)?.onTap?.();
    expect(opened).toEqual(picture ? [picture] : []);
  });
});

describe('the trip indicators', () => {
  it('colours a counter of 1 or more red with its "_ver" picture, the others grey', () => {
    // Exactly 1 is the smallest count that marks the counter.
    const counters = TripIndicators.counters(
      trip(tripDetailsJson([eventJson()], { amountAcceleration: '1' })),
    );
    expect(counters.map((c) => [c.labels.join(' '), c.count, c.picture, c.color])).toEqual([
      ['Aceleração Brusca', 1, 'icon_acele_ver', '#D32F2F'],
      ['Freada Brusca', 2, 'icon_freada_ver', '#D32F2F'],
      ['Excesso de Vel. da via', 0, 'icon_excesso_vel', '#757575'],
      ['Curvas ', 0, 'icon_curva', '#757575'],
    ]);
  });

  it('writes the figures with their units, a whole distance as 3,0, a missing value as "--"', () => {
    expect(
      TripIndicators.figures(trip(tripDetailsJson([]))).map((f) => [f.label, f.picture, f.text]),
    ).toEqual([
      ['Distância', 'icon_km_rodados', '3,0 km'],
      ['Tempo', 'icon_tempo', '00:42:00'],
      ['Vel. Máx.', 'ic_speed', '72 km/h'],
      ['Vel. Média', 'ic_speed', '38 km/h'],
    ]);
    // This body carries no figures, so each one is undefined and shows as "--" alone, without its
    // unit.
    expect(TripIndicators.figures(trip('{"events":[]}')).map((f) => f.text)).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
    // A missing count is taken as 0, which is below 1 and therefore grey.
    expect(TripIndicators.counters(trip('{"events":[]}')).map((c) => c.color)).toEqual(
      Array(4).fill('#757575'),
    );
    // Written as a real, so 85 keeps a decimal, unlike the card's speeds, which are written whole.
    expect([TripIndicators.speedText(85), TripIndicators.speedText(12.5)]).toEqual([
      '85,0 km/h',
      '12,5 km/h',
    ]);
  });
});

describe('the trip details state', () => {
  // Each load takes the next answer from the queue, and an empty trip once the queue has run out.
  // Answers are functions so that one which throws does it inside the async call and reaches the
  // bloc as a rejected promise.
  function setUp(answers: (() => TripDetailsResponse)[]) {
    const repository = freshAnswers({
      getTripDetails: async () => (answers.shift() ?? (() => TripDetailsResponse.empty()))(),
    }) as unknown as TripsRepository;
    const bloc = new TripDetailsBloc(repository);
    const delays: number[] = [];
    // The injected delay notes the milliseconds asked for and resolves at once, so the test does
    // not sit through the wait.
    const state = new _TripDetailsPageState(bloc, new LoadingBloc(), 10001001, async (ms) => {
      delays.push(ms);
    });
    const fits: unknown[] = [];
    const controller = {
      fitBounds: async (bounds: unknown, padding: number) => void fits.push([bounds, padding]),
    } as unknown as MapController;
    const shown: string[] = [];
    bloc.tripDetails.subscribe((e) =>
      shown.push(e.kind === 'error' ? e.error : `trip ${e.data.events.length}`),
    );
    const loaded: boolean[] = [];
    // A behavior hands its current value to a new subscriber, so the first entry is the false from
    // before any load.
    bloc.tripLoaded.subscribe((v) => loaded.push(v));
    onTestFinished(() => bloc.dispose());
    return { bloc, state, controller, fits, delays, shown, loaded };
  }
  // A zero timeout fires after the pending promise callbacks have run, which is enough for the
  // load and the centring here, as neither waits on a real timer.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it.each([
    ['made after the answer', false],
    // The page draws the answer in its own task, from a listener subscribed before the state's.
    ['made while the answer is handed to its listeners', true],
  ])(
    'shows the trip, sets the loaded flag, and fits the marked positions 300 ms after the map exists (%s)',
    async (_case, whileHanded) => {
      // Type 1 is not a driving event. If it were counted, -26.0 would be the southern edge of the
      // fit instead of -25.5.
      const json = tripDetailsJson([
        eventJson({ type: '6' }),
        eventJson({ type: '1', latitude: '-26.0' }),
        eventJson({ type: '7', latitude: '-25.5' }),
      ]);
      const { bloc, state, controller, fits, delays, shown, loaded } = setUp([() => trip(json)]);
      // Subscribed before initState adds the state's own listener, so the map is made while the
      // bounds are still empty. The fit works because _centerMap builds the bounds after its wait,
      // not when it is called.
      if (whileHanded) bloc.tripDetails.subscribe(() => state.onMapCreated(controller));
      state.initState();
      await flush();
      if (!whileHanded) state.onMapCreated(controller);
      await flush();
      expect(shown).toEqual(['trip 3']);
      expect(loaded).toEqual([false, true]);
      // One entry means one centring: the map's creation starts it, initState does not.
      expect(delays).toEqual([300]);
      // The plain position in the middle is on the route but not in the fit.
      expect(fits).toEqual([
        [
          {
            southwest: { latitude: -25.5, longitude: -49.2712724 },
            northeast: { latitude: -25.4295963, longitude: -49.2712724 },
          },
          60,
        ],
      ]);
    },
  );

  // An error body makes the bloc return an empty trip without emitting, so listeners hear nothing;
  // a thrown error goes out on the trip's stream as its message. Neither path sets the loaded
  // flag.
  it.each([
    [
      'an error body shows nothing and leaves the buttons hidden',
      () => trip('{"error":true,"errorList":[]}'),
      [],
      [false],
    ],
    [
      'a failure shows its text',
      () => {
        throw new CustomException('Erro ao tentar acessar a api. Tente novamente em instantes.');
      },
      ['Erro ao tentar acessar a api. Tente novamente em instantes.'],
      [false],
    ],
  ])('%s', async (_case, answer, expectedShown, expectedLoaded) => {
    const { state, controller, fits, shown, loaded } = setUp([answer]);
    state.initState();
    await flush();
    state.onMapCreated(controller);
    await flush();
    expect(shown).toEqual(expectedShown);
    expect(loaded).toEqual(expectedLoaded);
    // The map's creation still starts a centring, but no position was collected, so building the
    // bounds fails before fitBounds is reached and _centerMap only logs it.
    expect(fits).toEqual([]);
  });
});
