import { Debug } from "./Debug";
import type { LogChannels } from "./LogChannels";

/** A line written to a recording channel: its channel name and its text. */
export interface RecordedLine {
  channel: keyof LogChannels;
  line: string;
}

/** Log channels that keep every written line (asserts only when their condition is false), for tests. */
export function recordingChannels(): LogChannels & { lines: RecordedLine[] } {
  const lines: RecordedLine[] = [];
  return {
    lines,
    log: (line) => lines.push({ channel: "log", line }),
    warn: (line) => lines.push({ channel: "warn", line }),
    error: (line) => lines.push({ channel: "error", line }),
    info: (line) => lines.push({ channel: "info", line }),
    exception: (line) => lines.push({ channel: "exception", line }),
    assert: (condition, line) => {
      if (!condition) lines.push({ channel: "assert", line });
    },
  };
}

/** Starts logging afresh with every level on, writing to new recording channels, and returns them. */
export function recordLog(): ReturnType<typeof recordingChannels> {
  Debug.reset();
  Debug.init();
  const out = recordingChannels();
  Debug.sink.channels = out;
  return out;
}
