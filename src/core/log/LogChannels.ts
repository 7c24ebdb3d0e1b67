/** The console channels a log line can go to, one per kind of line. */
export interface LogChannels {
  log(line: string): void;
  warn(line: string): void;
  error(line: string): void;
  info(line: string): void;
  exception(line: string): void;
  /** Writes the line only when the condition is false. */
  assert(condition: boolean, line: string): void;
}

/** The device console; exceptions go to its error channel, which is where the platform shows them. */
export const consoleChannels: LogChannels = {
  log: (line) => console.log(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
  info: (line) => console.info(line),
  exception: (line) => console.error(line),
  assert: (condition, line) => console.assert(condition, line),
};

/** Where log lines go and which clock stamps them; tools and tests swap either. */
export interface LogSink {
  /** The channels lines are written to. */
  channels: LogChannels;
  /** The device's local time for the stamp. */
  now(): Date;
}
