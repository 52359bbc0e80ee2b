/** Recognition jobs one picture may start: a screen needs one or two, a long screenshot a few more. */
export const MAX_JOBS_PER_PICTURE = 8;
/**
 * No job starts after this long: one job takes a few seconds at most, so a call answers well inside
 * the function's 60-second time-out, and says that part of the picture was left unread.
 */
export const READING_BUDGET_MS = 30_000;

/** The recognition work one picture may still do. */
export class ReadingBudget {
  private jobs = 0;
  private readonly started: number;

  constructor(
    private readonly maxJobs = MAX_JOBS_PER_PICTURE,
    private readonly budgetMs = READING_BUDGET_MS,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.started = now();
  }

  /** Whether another job could start. */
  allows(): boolean {
    return this.jobs < this.maxJobs && this.now() - this.started < this.budgetMs;
  }

  /** Counts a job that is about to start; false when it must not. */
  take(): boolean {
    if (!this.allows()) return false;
    this.jobs++;
    return true;
  }
}
