import type { ActionRecord } from "../sync/ActionRecord";

/** One request handed to the HTTP client, kept until its own result arrives. */
export class PendingRequest {
  /** Answered with code 5: it waits for a renewed login to go out again. */
  due = false;

  constructor(
    /** The full address. */
    readonly address: string,
    /** The message path. */
    readonly path: string,
    /** The caller's parameter record, without the fields the road adds. */
    readonly params: Record<string, unknown>,
    /** The body posted: the parameters plus the road's fields; the HTTP result hands it back. */
    readonly body: Record<string, unknown>,
    /** The action records the body carried (for a resend, the records it carried before come first). */
    readonly actions: readonly ActionRecord[],
    /** Order of the first sending; a resend keeps it. */
    readonly order: number,
    /** How many renewed logins had succeeded when it went out, which tells whose token it carried. */
    readonly loginSerial: number,
  ) {}

  /** Whether this is a withdrawal, which the road never sends again by itself. */
  get isWithdrawal(): boolean {
    return this.path === "users/withdraw";
  }
}
