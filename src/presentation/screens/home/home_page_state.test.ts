/*
 * Drives the home's screen state on a fake clock and counts what it asks of the repository. The
 * `home` helper opens a state as the page would, with initState and then the first frame, and
 * hands out the page numbers requested, the schedulers created and the loading bloc. The clock
 * starts at 14:07:30, so the first whole minute comes 30 s after opening. The cases cover the
 * minute job's timing and its single instance, the pause while a vehicle is open, the busy flag,
 * paging, disposal and the notification permission.
 */
import { CronJobScheduler } from '@/common/infrastructure/scheduler/cron_job_scheduler';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';
import { installFakePlatform } from '@/test/fake_platform';
import { pageJson } from '@/test/vehicle_json';
import { HomeBloc } from '@/presentation/home_bloc';
import { _HomePageState } from './home_page_state';
import { freshAnswers } from '@/test/fresh_answers';

const MINUTE = 60_000;

/**
 * A home over a 70-vehicle account whose page requests take 100 ms, on a controlled clock. Opening it starts the
 * first load (page 1); `settle` waits for that load to end.
 */
function home({ cron = '*/1 * * * *', fail = false, instant = false } = {}) {
  const platform = installFakePlatform();
  // Page numbers are recorded before a failure is thrown, so failed requests count here too.
  const asked: number[] = [];
  // Pages 1 and 2 carry 30 vehicles and page 3 carries 10, which makes the 70.
  const answer = (page: number) => {
    asked.push(page);
    if (fail) throw new CustomException('Erro ao tentar acessar a api. Tente novamente em instantes.');
    return LastPositionsGpsResponse.fromJson(pageJson(page, 3, page === 3 ? 10 : 30));
  };
  const repository = freshAnswers({
    // `instant`: a network so fast that each request ends before the next timer fires.
    lastPositionsGps: (page: number) =>
      instant
        ? Promise.resolve().then(() => answer(page))
        : new Promise<LastPositionsGpsResponse>((resolve, reject) =>
            setTimeout(() => {
              // An error thrown inside a timer callback would not reject the promise around it, so
              // it is caught and passed on by hand.
              try {
                resolve(answer(page));
              } catch (error) {
                reject(error);
              }
            }, 100),
          ),
  }) as unknown as LastPositionsRepository;
  const loading = new LoadingBloc();
  // Each scheduler the state creates is kept in order. The `scheduler` returned below is the first
  // one, even after the state has moved on to another.
  const schedulers: CronJobScheduler[] = [];
  const state = new _HomePageState(
    new HomeBloc(repository),
    loading,
    () => {
      schedulers.push(new CronJobScheduler());
      return schedulers[schedulers.length - 1];
    },
    cron,
    (callback) => setTimeout(callback, 16),
  );
  state.initState();
  state.onFirstFrame();
  // The first request was made at time 0 and answers after 100 ms, so this ends exactly that load.
  const settle = () => vi.advanceTimersByTimeAsync(100);
  return { state, scheduler: schedulers[0], schedulers, asked, loading, platform, settle };
}

describe('_HomePageState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T14:07:30Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('adds the minute job 2 s after the first frame and refreshes from page 1 each minute', async () => {
    const { state, scheduler, asked } = home();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(scheduler.jobCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(scheduler.jobCount).toBe(1);
    for (let i = 0; i < 2; i++) {
      const paging = state._refresh({ next: true });
      await vi.advanceTimersByTimeAsync(100);
      await paging;
    }
    // The job is added at 14:07:32 and the two pages take 200 ms more. Two minutes from there
    // reach 14:09:32.2, which passes 14:08:00 and 14:09:00, hence two refreshes.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // The first load, two pages onwards, then page 1 at each minute.
    expect(asked).toEqual([1, 2, 3, 1, 1]);
    state.dispose();
  });

  it('starts the first load when opened, once also when StrictMode opens it twice', async () => {
    const { state, asked, loading, settle } = home();
    expect(loading.isVisible).toBe(true);
    // Disposing leaves the running request and its busy flag alone. The load started by the second
    // initState is therefore dropped, and the one request already under way serves both.
    state.dispose();
    state.initState();
    await settle();
    expect(asked).toEqual([1]);
    expect(loading.isVisible).toBe(false);
    state.dispose();
  });

  // Ten rounds of three changes take 3 s. In the first case they begin while the job's timer is
  // still pending, in the second when the job is already there, so both guards of startJob are
  // exercised.
  it.each([
    ['before the first job is added', 500],
    ['after it', 5_000],
  ])(
    'keeps one minute job through life-cycle changes %s, so even a fast network fetches once a minute',
    async (_case, firstChangeAt) => {
      // With slow requests the busy flag would drop a duplicate job's refresh and hide it. Here
      // each request ends before the next timer fires, so an extra job would show as an extra page
      // number.
      const { state, scheduler, asked, platform } = home({ instant: true });
      await vi.advanceTimersByTimeAsync(firstChangeAt);
      for (let i = 0; i < 10; i++)
        for (const change of ['paused', 'resumed', 'inactive'] as const) {
          platform.appEvents.lifecycle.emit(change);
          await vi.advanceTimersByTimeAsync(100);
        }
      await vi.advanceTimersByTimeAsync(2_100);
      expect(scheduler.jobCount).toBe(1);
      // The clock stands at 14:07:35.6 or 14:07:40.1 by now, so three minutes pass three whole
      // minutes in both cases: one first load and three refreshes.
      await vi.advanceTimersByTimeAsync(3 * MINUTE);
      expect(asked).toEqual([1, 1, 1, 1]);
      state.dispose();
    },
  );

  it('stops refreshing once a vehicle is opened, even after life-cycle changes', async () => {
    const { state, scheduler, asked, platform } = home();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(asked).toEqual([1, 1]);
    state.closeScheduler();
    // This change reaches startJob, which returns because the job was already added; the closed
    // scheduler is not replaced.
    platform.appEvents.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(asked).toEqual([1, 1]);
    expect(scheduler.isClosed).toBe(true);
    expect(scheduler.jobCount).toBe(0);
    state.dispose();
  });

  it('refreshes again each minute once back from the vehicle, 2 s after it is on top, in a new scheduler', async () => {
    const { state, schedulers, asked } = home();
    await vi.advanceTimersByTimeAsync(MINUTE);
    state.closeScheduler();
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    // The first load and the first minute's refresh.
    expect(asked).toEqual([1, 1]);
    // The second call finds the covered flag cleared and does nothing, so one new scheduler
    // appears and not two.
    state.resumeScheduler();
    state.resumeScheduler();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(schedulers.map((s) => [s.isClosed, s.jobCount])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    // The new job is added at 14:11:32, and the clock stops just before 14:13:32. The refreshes at
    // 14:12 and 14:13 bring the count from two to four.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(schedulers[1].jobCount).toBe(1);
    expect(asked).toEqual([1, 1, 1, 1]);
    state.dispose();
    expect(schedulers[1].isClosed).toBe(true);
  });

  it('starts no second scheduler on top again without a vehicle opened from it', async () => {
    const { state, schedulers } = home();
    state.resumeScheduler();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(schedulers).toHaveLength(1);
    state.dispose();
  });

  it('closes the scheduler when the job cannot be added', async () => {
    // Adding the job throws on this expression, and the state answers by closing the scheduler.
    const { state, scheduler } = home({ cron: 'not a cron expression' });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(scheduler.isClosed).toBe(true);
    state.dispose();
  });

  it('drops a refresh while one runs and shows the overlay around each fetch', async () => {
    const { state, asked, loading, settle } = home();
    await settle();
    const overlay: boolean[] = [];
    // Subscribing delivers the current value at once, which is the leading false in the expected
    // list.
    loading.loadingVisibility.subscribe((visible) => overlay.push(visible));
    const first = state._refresh();
    // Both calls return at the busy check, before the overlay or the page number is touched.
    void state._refresh();
    void state._refresh({ next: true });
    expect(loading.isVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(asked).toEqual([1, 1]);
    expect(overlay).toEqual([false, true, false]);
    // The busy flag is clear again: the next call fetches.
    const again = state._refresh();
    await vi.advanceTimersByTimeAsync(100);
    await again;
    expect(asked).toEqual([1, 1, 1]);
    state.dispose();
  });

  it('hides the overlay and clears the busy flag after a failed fetch', async () => {
    const { state, loading, asked, settle } = home({ fail: true });
    await settle();
    const refresh = state._refresh();
    await vi.advanceTimersByTimeAsync(100);
    // The error ends inside _refresh, so callers that discard the promise cause no unhandled
    // rejection.
    await expect(refresh).resolves.toBeUndefined();
    expect(loading.isVisible).toBe(false);
    const again = state._refresh();
    await vi.advanceTimersByTimeAsync(100);
    await again;
    expect(asked).toEqual([1, 1, 1]);
    state.dispose();
  });

  it('pages forward with `next` and goes back to page 1 without it', async () => {
    const { state, asked, settle } = home();
    await settle();
    for (const next of [true, true, true, false]) {
      const refresh = state._refresh({ next });
      await vi.advanceTimersByTimeAsync(100);
      await refresh;
    }
    // There are three pages, so the third step forward asks for page 3 again rather than a page 4.
    // The call without `next` then resets to page 1.
    expect(asked).toEqual([1, 2, 3, 3, 1]);
    state.dispose();
  });

  it('closes the scheduler, stops listening and cancels a pending job when disposed', async () => {
    const { state, scheduler, platform } = home();
    // This comes before the 2 s delay is over, so the job's timer is still pending and has to be
    // cleared.
    state.dispose();
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(scheduler.isClosed).toBe(true);
    expect(scheduler.jobCount).toBe(0);
    expect(platform.appEvents.lifecycle.size).toBe(0);
  });

  // The columns are API level, answer, permission requests and settings pages opened. Level 32 is
  // the last that asks, 33 and null do not, and a plain 'denied' does not lead to the settings.
  it.each([
    [30, 'permanentlyDenied', 1, 1],
    [30, 'denied', 1, 0],
    [32, 'granted', 1, 0],
    [33, 'permanentlyDenied', 0, 0],
    [null, 'permanentlyDenied', 0, 0],
  ] as const)(
    'API level %s answering %s: %s request(s), %s settings page(s)',
    async (level, answer, requests, opened) => {
      const platform = installFakePlatform();
      platform.permissions.apiLevel = level;
      platform.permissions.answer = answer;
      const state = new _HomePageState(
        new HomeBloc({} as LastPositionsRepository),
        new LoadingBloc(),
        () => new CronJobScheduler(),
        '*/1 * * * *',
      );
      state.initState();
      await vi.advanceTimersByTimeAsync(0);
      expect([platform.permissions.requests, platform.permissions.settingsOpened]).toEqual([
        requests,
        opened,
      ]);
      state.dispose();
    },
  );
});
