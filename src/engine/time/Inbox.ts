/**
 * Work that arrived from outside the frame loop (network replies, socket frames, audio ends), held until
 * the next frame starts so that everything runs on the frame loop in a known order.
 */
export class Inbox {
  private queue: (() => void)[] = [];

  /** Queues a job for the start of the next frame. */
  post(job: () => void): void {
    this.queue.push(job);
  }

  /** How many jobs wait. */
  get size(): number {
    return this.queue.length;
  }

  /** Runs the jobs queued so far, in order (jobs posted meanwhile wait for the next drain). */
  drain(): void {
    if (this.queue.length === 0) return;
    const jobs = this.queue;
    this.queue = [];
    for (const job of jobs) job();
  }

  /** Drops every waiting job. */
  clear(): void {
    this.queue = [];
  }
}
