/** Runs jobs by five-field cron expressions; once closed it runs nothing and refuses new jobs. */
export interface JobScheduler {
  /** Adds a job; fails when the scheduler is closed or the expression is invalid. */
  add(cron: string, job: () => void): void;
  close(): void;
  readonly isClosed: boolean;
  /** How many jobs have been added and are still scheduled. */
  readonly jobCount: number;
}
