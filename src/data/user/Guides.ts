import type { KeyValue } from "./KeyValue";

/** The finished steps of the new-player guide. */
export class Guides {
  /** One entry per finished step: the step id and the server's value for it. */
  finished: KeyValue[] = [];
  /** 1 means every step counts as finished. */
  skip = 0;
}
