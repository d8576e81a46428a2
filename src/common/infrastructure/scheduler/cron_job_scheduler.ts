import { Cron } from 'croner';
import type { JobScheduler } from './job_scheduler';

/** The job scheduler on croner: each job wakes at the wall-clock instants its expression matches. */
export class CronJobScheduler implements JobScheduler {
  private readonly jobs: Cron[] = [];
  private closed = false;

  add(cron: string, job: () => void): void {
    if (this.closed) throw new Error('The job scheduler is closed');
    this.jobs.push(new Cron(cron, () => job()));
  }

  close(): void {
    this.closed = true;
    for (const job of this.jobs) job.stop();
    this.jobs.length = 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get jobCount(): number {
    return this.jobs.length;
  }
}
