/*
 * Checks the scheduler under fake timers and a fixed clock, so that cron instants are reached by
 * advancing time.
 */
import { CronJobScheduler } from './cron_job_scheduler';

describe('CronJobScheduler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting 20 seconds into a minute tells a job aligned to the clock from one that counts from
    // its registration.
    vi.setSystemTime(new Date('2024-03-05T14:07:20Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('runs a "*/1 * * * *" job at the start of every wall-clock minute', () => {
    const scheduler = new CronJobScheduler();
    const runs: string[] = [];
    scheduler.add('*/1 * * * *', () => runs.push(new Date().toISOString()));
    // Reaches 14:07:59, one second short of the first match.
    vi.advanceTimersByTime(39_000);
    expect(runs).toEqual([]);
    // Reaches 14:09:59, past two matches and short of 14:10:00.
    vi.advanceTimersByTime(2 * 60_000);
    expect(runs).toEqual(['2024-03-05T14:08:00.000Z', '2024-03-05T14:09:00.000Z']);
    scheduler.close();
  });

  it('stops every job when closed and refuses new ones', () => {
    const scheduler = new CronJobScheduler();
    const job = vi.fn();
    scheduler.add('*/1 * * * *', job);
    // The same function added twice counts as two jobs.
    scheduler.add('*/1 * * * *', job);
    expect(scheduler.jobCount).toBe(2);
    scheduler.close();
    vi.advanceTimersByTime(5 * 60_000);
    expect(job).not.toHaveBeenCalled();
    expect(() => scheduler.add('*/1 * * * *', job)).toThrow('closed');
    expect(scheduler.jobCount).toBe(0);
  });

  it('refuses an expression that is no cron expression', () => {
    expect(() => new CronJobScheduler().add('every minute', () => undefined)).toThrow();
  });
});
