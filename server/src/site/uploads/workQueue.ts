/**
 * Runs at most `running` jobs at once and lets at most `waiting` more wait for their turn;
 * beyond that a job is refused at once (QueueFull) instead of piling up memory. This bounds
 * the work of one process; limits that count requests live in the database.
 */
export class QueueFull extends Error {}

export class WorkQueue {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) throw new QueueFull('too many image jobs');
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active += 1;
    }
    try {
      return await job();
    } finally {
      const next = this.queue.shift();
      // The slot passes straight to the next job, so `active` never overshoots.
      if (next) next();
      else this.active -= 1;
    }
  }
}
