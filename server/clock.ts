/** The server's clock: wall time plus an offset that tests and the control path can move forward. */
export class ServerClock {
  private offsetMs = 0;

  /** Creates a clock over a time source (wall time unless a test passes its own). */
  constructor(private readonly source: () => number = Date.now) {}

  /** The server time in ms. */
  now(): number {
    return this.source() + this.offsetMs;
  }

  /** Moves the clock forward (or back, with a negative value) by `ms`. */
  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

const DAY_MS = 24 * 3600 * 1000;
const UTC8_MS = 8 * 3600 * 1000;

/** The calendar day of a time in UTC+8, the game's day, as a whole number of days since 1970. */
export function dayNumber(timeMs: number): number {
  return Math.floor((timeMs + UTC8_MS) / DAY_MS);
}

/** A time as the 14-digit number of the cash records: year, month, day, hour, minute, second in UTC+8. */
export function opTime(timeMs: number): number {
  const d = new Date(timeMs + UTC8_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  const text =
    String(d.getUTCFullYear()) +
    two(d.getUTCMonth() + 1) +
    two(d.getUTCDate()) +
    two(d.getUTCHours()) +
    two(d.getUTCMinutes()) +
    two(d.getUTCSeconds());
  return Number(text);
}
