import type { LogProfile } from "./Config";
import type { LogSink } from "./LogChannels";

const circularText = "{Converting circular structure to JSON}";

/** Thrown inside the JSON writer when an object is met a second time. */
class RepeatedObject extends Error {}

/** Formats and writes log lines for one profile. */
export class TSLog {
  /** The profile this writer was made with. */
  readonly mConfig: LogProfile;
  private readonly sink: LogSink;
  private readonly seen: object[] = [];

  constructor(config: LogProfile, sink: LogSink) {
    this.mConfig = config;
    this.sink = sink;
  }

  /** Writes a "log" line when that level is on. */
  log(message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.log) this.sink.channels.log(this.cutomString("log", message, values));
  }

  /** Writes a "warning" line when that level is on. */
  warning(message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.warning) this.sink.channels.warn(this.cutomString("warning", message, values));
  }

  /** Writes an "error" line when that level is on. */
  error(message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.error) this.sink.channels.error(this.cutomString("error", message, values));
  }

  /** Writes an "info" line when that level is on. */
  info(message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.info) this.sink.channels.info(this.cutomString("info", message, values));
  }

  /** Writes an "exception" line when that level is on. */
  exception(message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.exception) {
      this.sink.channels.exception(this.cutomString("exception", message, values));
    }
  }

  /** Hands an "assert" line to the assert channel, which writes it only when the condition is false. */
  assert(condition: boolean, message: unknown, ...values: unknown[]): void {
    if (this.mConfig.level.assert) {
      this.sink.channels.assert(condition, this.cutomString("assert", message, values));
    }
  }

  /** Builds a line: level name, ":", optional time stamp, "->", the message and a blank before each value. */
  cutomString(level: string, message: unknown, values: readonly unknown[]): string {
    const stamp = this.mConfig.printTime ? `[${this.timestampToTime(this.sink.now())}]` : "";
    let line = `${level}:${stamp}->${this.anyToString(message)}`;
    for (const value of values) line += ` ${this.anyToString(value)}`;
    return line;
  }

  /** Local time as year-month-day hour.minute.second.millisecond, no part padded. */
  timestampToTime(date: Date): string {
    return (
      `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
      `${date.getHours()}.${date.getMinutes()}.${date.getSeconds()}.${date.getMilliseconds()}`
    );
  }

  /** A value as line text: plain text for primitives, "null", or JSON without its outer characters. */
  anyToString(value: unknown): string {
    switch (typeof value) {
      case "number":
      case "string":
      case "boolean":
      case "bigint":
        return String(value);
      case "object":
        if (value === null) return "null";
        return this.checkCircularObject(value).slice(1, -1);
      default:
        return "";
    }
  }

  /** JSON of an object; an object met twice while writing gives the circular-structure text instead. */
  checkCircularObject(value: object): string {
    const seen = this.seen;
    try {
      return (
        JSON.stringify(value, (_key, inner: unknown) => {
          if (typeof inner === "object" && inner !== null) {
            if (seen.includes(inner)) throw new RepeatedObject();
            seen.push(inner);
          }
          return inner;
        }) ?? ""
      );
    } catch (e) {
      return e instanceof RepeatedObject ? circularText : "";
    } finally {
      seen.length = 0;
    }
  }
}
