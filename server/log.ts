import { MAX_NESTING } from "./nesting";

/** One line of the stand-in server's log: a level, a short message and optional detail values. */
export type LogLevel = "info" | "warn" | "error";

/** Where log lines go; tests pass a collector, the command line prints to stderr. */
export type LogSink = (line: string) => void;

const SECRET_KEYS = new Set(["token", "x-access-token", "wechatCode", "password", "access_token"]);

/**
 * Copies a value for a log line with every secret-bearing field replaced by "***" and anything nested
 * past `MAX_NESTING` replaced by a marker (a hostile body must not exhaust the stack here).
 */
function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_NESTING) return "[nested too deep]";
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? "***" : redact(v, depth + 1);
  return out;
}

/** Writes log lines of the form `level: message {detail}` with secrets removed from the detail. */
export class ServerLog {
  /** Creates a log that hands each finished line to `sink`. */
  constructor(private readonly sink: LogSink) {}

  /** Writes one line; `detail` is redacted and appended as JSON. */
  write(level: LogLevel, message: string, detail?: unknown): void {
    const tail = detail === undefined ? "" : ` ${JSON.stringify(redact(detail))}`;
    this.sink(`${level}: ${message}${tail}`);
  }

  /** Writes an info line. */
  info(message: string, detail?: unknown): void {
    this.write("info", message, detail);
  }

  /** Writes a warning line. */
  warn(message: string, detail?: unknown): void {
    this.write("warn", message, detail);
  }

  /** Writes an error line. */
  error(message: string, detail?: unknown): void {
    this.write("error", message, detail);
  }
}
