import { z } from "zod";
import { SeededRandom } from "./random";

/** What a fault does to a request. */
const faultKinds = ["code", "delay", "drop", "close", "empty", "malformed"] as const;

/** A fault switch: for one path (or "*" for all), with a probability, optionally a limited number of times. */
export const faultRule = z.object({
  /** Message path ("business/syncData", "users/login", ...) or "*" for every path. */
  path: z.string().min(1).max(200),
  kind: z.enum(faultKinds),
  /** For "code": the reply code to answer with (5, 9, 13 or any other). */
  code: z.number().int().optional(),
  /** For "delay": how long to wait before answering, ms. */
  delayMs: z.number().int().min(0).max(600000).optional(),
  /** Chance from 0 to 1 that the fault hits a matching request; 1 when not given. */
  probability: z.number().min(0).max(1).optional(),
  /** How many requests it may hit before it switches itself off; unlimited when not given. */
  times: z.number().int().min(1).optional(),
  /**
   * "before": the request is not handled at all; "after": it is handled (state changes) and then its
   * reply is spoilt. "before" when not given.
   */
  when: z.enum(["before", "after"]).optional(),
});

/** A fault switch as given by a test or the control path. */
export type FaultRule = z.infer<typeof faultRule>;

/** The faults that hit one request: a total delay and at most one spoiling fault. */
export interface FaultHit {
  delayMs: number;
  spoil?: FaultRule;
}

interface Armed {
  id: number;
  rule: FaultRule;
  left: number;
}

/** The set of fault switches, consulted for every request. */
export class FaultSwitches {
  private readonly armed: Armed[] = [];
  private nextId = 1;
  private readonly rng: SeededRandom;

  /** Creates an empty set whose probability draws come from their own seeded sequence. */
  constructor(seed: number) {
    this.rng = new SeededRandom(seed ^ 0x5eed);
  }

  /** Arms a fault; returns its id for `remove`. A rule that does not check out is refused (result false). */
  add(rule: FaultRule): { ok: true; id: number } | { ok: false; error: string } {
    const checked = faultRule.safeParse(rule);
    if (!checked.success) return { ok: false, error: checked.error.issues[0]?.message ?? "invalid rule" };
    if (checked.data.kind === "code" && checked.data.code === undefined)
      return { ok: false, error: "code missing" };
    const id = this.nextId++;
    this.armed.push({ id, rule: checked.data, left: checked.data.times ?? Number.POSITIVE_INFINITY });
    return { ok: true, id };
  }

  /** Disarms one fault. */
  remove(id: number): void {
    const at = this.armed.findIndex((a) => a.id === id);
    if (at >= 0) this.armed.splice(at, 1);
  }

  /** Disarms every fault. */
  clear(): void {
    this.armed.length = 0;
  }

  /** The armed faults with their ids. */
  list(): { id: number; rule: FaultRule }[] {
    return this.armed.map((a) => ({ id: a.id, rule: a.rule }));
  }

  /** Rolls every matching fault for a request to `path`: delays add up, the first spoiling fault wins. */
  roll(path: string): FaultHit {
    const hit: FaultHit = { delayMs: 0 };
    for (const a of [...this.armed]) {
      if (a.rule.path !== "*" && a.rule.path !== path) continue;
      if (a.rule.kind !== "delay" && hit.spoil) continue;
      if (this.rng.next() >= (a.rule.probability ?? 1)) continue;
      a.left--;
      if (a.left <= 0) this.remove(a.id);
      if (a.rule.kind === "delay") hit.delayMs += a.rule.delayMs ?? 0;
      else hit.spoil = a.rule;
    }
    return hit;
  }
}
