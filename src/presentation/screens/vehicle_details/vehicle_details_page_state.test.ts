/*
 * Steps the screen state through opening, minute jobs, refreshes, camera moves and closing with
 * every wait under the test's control. Fetches, the scheduler and the camera delay are replaced by
 * queues that a test releases by hand, while the details bloc and the loading bloc are real. The
 * last case uses the real scheduler instead, because it is about closing one and making another.
 */
import { CronJobScheduler } from '@/common/infrastructure/scheduler/cron_job_scheduler';
import type { JobScheduler } from '@/common/infrastructure/scheduler/job_scheduler';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { vehicleJson } from '@/test/vehicle_json';
import { VehicleDetailsBloc } from './vehicle_details_bloc';
import { _VehicleDetailsPageState } from './vehicle_details_page_state';
import { freshAnswers } from '@/test/fresh_answers';

/**
 * The coordinates are given as text and pass through the real parser, so values out of range reach
 * the state just as parsed.
 */
const at = (latitude: string, longitude: string) =>
  LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson({ latitude, longitude })));

function setUp() {
  // Fetches still waiting for an answer. Answering takes the oldest out, so the length counts open
  // requests, not all requests made.
  const answers: ((vehicle: LastPositionsGpsData | Error) => void)[] = [];
  const repository = freshAnswers({
    lastPositionsGpsById: () =>
      new Promise<LastPositionsGpsData>((resolve, reject) =>
        answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
  }) as unknown as LastPositionsRepository;
  const jobs: { cron: string; job: () => void }[] = [];
  const scheduler = {
    add: (cron: string, job: () => void) => jobs.push({ cron, job }),
    close: vi.fn(),
  } as unknown as JobScheduler;
  const loading = new LoadingBloc();
  // Starts with false, the value the loading bloc delivers on subscribing; each later entry is a
  // change of the overlay.
  const overlay: boolean[] = [];
  loading.loadingVisibility.subscribe((visible) => overlay.push(visible));
  const delays: (() => void)[] = [];
  const state = new _VehicleDetailsPageState(
    new VehicleDetailsBloc(new SharedPreferencesRepository(), repository),
    loading,
    () => scheduler,
    '*/1 * * * *',
    '101',
    () => new Promise((done) => delays.push(done)),
  );
  // Settles the oldest fetch, then waits one timer turn, which lets the promise steps that follow
  // the answer finish before the test looks.
  const answer = async (vehicle: LastPositionsGpsData | Error) => {
    answers.shift()?.(vehicle);
    await new Promise((done) => setTimeout(done));
  };
  // The first wait lets _centerMap get past its wait for a map and queue its delay; without it
  // there might be nothing to release. The last wait lets the camera call happen.
  const passDelay = async () => {
    await new Promise((done) => setTimeout(done));
    delays.shift()?.();
    await new Promise((done) => setTimeout(done));
  };
  return { state, answers, jobs, scheduler, overlay, answer, passDelay };
}

const controller = () =>
  ({ animateCamera: vi.fn(async () => undefined) }) as unknown as MapController & {
    animateCamera: ReturnType<typeof vi.fn>;
  };

describe('_VehicleDetailsPageState', () => {
  it('searches once on opening without the overlay and schedules the minute refresh', async () => {
    const { state, answers, jobs, overlay, answer } = setUp();
    state.initState();
    expect(answers).toHaveLength(1);
    expect(overlay).toEqual([false]);
    expect(jobs.map((j) => j.cron)).toEqual(['*/1 * * * *']);
    // The opening search does not go through _refresh, so it neither sets the flag nor raises the
    // overlay.
    expect(state.isRefreshing).toBe(false);
    await answer(at('-25.4', '-49.2'));
    jobs[0].job();
    expect(answers).toHaveLength(1);
    expect(state.isRefreshing).toBe(true);
  });

  it('asks nothing at the minute while covered, and refreshes once on top again if a minute went by', async () => {
    const { state, answers, jobs, answer } = setUp();
    state.initState();
    await answer(at('-25.4', '-49.2'));
    state.onTopChanged(false);
    jobs[0].job();
    // A second missed minute only sets the same flag again, so coming back on top asks once, not
    // twice.
    jobs[0].job();
    expect(answers).toHaveLength(0);
    state.onTopChanged(true);
    expect(answers).toHaveLength(1);
    await answer(at('-25.5', '-49.2'));
    // Covered and uncovered again within the same minute: nothing to catch up on.
    state.onTopChanged(false);
    state.onTopChanged(true);
    expect(answers).toHaveLength(0);
    jobs[0].job();
    expect(answers).toHaveLength(1);
  });

  it('drops a refresh while one runs, and clears the flag after a failure', async () => {
    const { state, answers, overlay, answer } = setUp();
    state.initState();
    await answer(at('-25.4', '-49.2'));
    void state._refresh();
    void state._refresh();
    expect(answers).toHaveLength(1);
    // An empty message makes the search itself fail. The state logs that and goes on, so the
    // overlay is released and the next refresh is accepted.
    await answer(new CustomException(''));
    expect(state.isRefreshing).toBe(false);
    expect(overlay).toEqual([false, true, false]);
    void state._refresh();
    expect(answers).toHaveLength(1);
  });

  it('centres the newest map on the vehicle 300 ms after each answer, keeping the zoom', async () => {
    const { state, answer, passDelay } = setUp();
    state.initState();
    await answer(at('-25.4', '190.0'));
    const first = controller();
    state.onMapCreated(first);
    await passDelay();
    // Longitude 190 lies past the 180 line and wraps to 190 - 360 = -170. No zoom is passed, so
    // the camera keeps its own.
    expect(first.animateCamera).toHaveBeenCalledWith({ latitude: -25.4, longitude: -170 });
    const second = controller();
    state.onMapCreated(second);
    await passDelay();
    void state._refresh();
    await answer(at('-95.0', '-49.3'));
    // The answer has arrived but its delay is still held, so the only call so far is the one from
    // the map's creation.
    expect(second.animateCamera).toHaveBeenCalledTimes(1);
    await passDelay();
    // Latitude does not wrap: -95 is held at the pole, -90, while the longitude passes unchanged.
    expect(second.animateCamera).toHaveBeenLastCalledWith({ latitude: -90, longitude: -49.3 });
    // The replaced controller gets no further moves, since the state reads the current one after
    // the delay.
    expect(first.animateCamera).toHaveBeenCalledTimes(1);
  });

  it('closes the scheduler when the screen closes; a refresh still running releases its own hold', async () => {
    const { state, scheduler, overlay, answer } = setUp();
    state.initState();
    await answer(at('-25.4', '-49.2'));
    void state._refresh();
    state.dispose();
    expect(scheduler.close).toHaveBeenCalled();
    // Closing the screen does not cut the running refresh short: the overlay goes down only when
    // its fetch is answered.
    expect(overlay).toEqual([false, true]);
    await answer(at('-25.4', '-49.2'));
    expect(overlay).toEqual([false, true, false]);
  });

  it('schedules the minute job on a fresh scheduler when StrictMode opens the screen a second time', () => {
    const made: CronJobScheduler[] = [];
    // This fetch never settles, so both openings leave their search pending and only the
    // schedulers are compared.
    const repository = freshAnswers({
      lastPositionsGpsById: () => new Promise(() => undefined),
    }) as unknown as LastPositionsRepository;
    const state = new _VehicleDetailsPageState(
      new VehicleDetailsBloc(new SharedPreferencesRepository(), repository),
      new LoadingBloc(),
      () => {
        made.push(new CronJobScheduler());
        return made[made.length - 1];
      },
      '*/1 * * * *',
      '101',
    );
    state.initState();
    state.dispose();
    expect(() => state.initState()).not.toThrow();
    // The first scheduler was closed by dispose and holds no job; the second is open with exactly
    // one, so the double opening does not double the minute refresh.
    expect(made.map((scheduler) => [scheduler.isClosed, scheduler.jobCount])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    // Closes the second scheduler too, as it is a real one and its job should not outlive the
    // test.
    state.dispose();
  });
});
