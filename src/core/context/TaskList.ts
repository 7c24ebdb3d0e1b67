/** One step of a step list. */
export interface TaskStep {
  /** When the step becomes current. */
  onEnter(): void;
  /** Each update while current. */
  onUpdate(): void;
  /** Whether the step is done. */
  isFinished(): boolean;
  /** When the step stops being current. */
  onExit(): void;
}

/** Runs queued steps one after another: at most one step ends per update. */
export class TaskList {
  private current: TaskStep | null = null;
  private queue: TaskStep[] = [];

  /** Appends a step. */
  add(step: TaskStep): void {
    this.queue.push(step);
  }

  /** Enters the first step. */
  start(): void {
    this.moveNext();
  }

  /** Exits the current step, then enters the next queued one (none when the queue is empty). */
  moveNext(): void {
    this.current?.onExit();
    const next = this.queue[0];
    if (next) {
      this.current = next;
      next.onEnter();
      this.queue.shift();
    } else this.current = null;
  }

  /** Updates the current step and moves on when it is finished. */
  update(): void {
    const step = this.current;
    if (!step) return;
    step.onUpdate();
    if (step.isFinished()) this.moveNext();
  }

  /** Whether no step is current and none is queued. */
  get isFinished(): boolean {
    return this.current === null && this.queue.length === 0;
  }

  /** Exits the current step and drops every step. */
  clear(): void {
    this.current?.onExit();
    this.current = null;
    this.queue = [];
  }

  /** Drops every step without exiting the current one. */
  dispose(): void {
    this.current = null;
    this.queue = [];
  }
}
