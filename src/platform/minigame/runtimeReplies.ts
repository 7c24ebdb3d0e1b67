/**
 * Readers of the runtime's reply records. The runtime is outside code: a field is taken only when it
 * has the expected type, and a launch query keeps only plain keys with text values.
 */

import { asRecord } from "../readLaunchQuery";

export { asRecord, readLaunchQuery } from "../readLaunchQuery";

/** A text field, or none. */
export function textField(value: unknown, name: string): string | undefined {
  const v = asRecord(value)?.[name];
  return typeof v === "string" ? v : undefined;
}

/** A number field, or none. */
export function numberField(value: unknown, name: string): number | undefined {
  const v = asRecord(value)?.[name];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** The error text of a failure record (its `errMsg`), or a fallback naming the failure. */
export function errorText(err: unknown, fallback: string): string {
  if (typeof err === "string") return err;
  return textField(err, "errMsg") ?? (err instanceof Error ? err.message : fallback);
}

/** The system information the adapters read: window size and device platform. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** Device pixels per logical pixel (the unit of the window size and of the runtime's own views). */
  pixelRatio: number;
  platform: string;
}

/** The runtime's system information with safe defaults for fields that do not read. */
export function readSystemInfo(value: unknown): SystemInfo {
  return {
    windowWidth: numberField(value, "windowWidth") ?? 375,
    windowHeight: numberField(value, "windowHeight") ?? 667,
    pixelRatio: Math.max(numberField(value, "pixelRatio") ?? 1, 0.1),
    platform: textField(value, "platform") ?? "",
  };
}

/** A header's value, looked up without regard to case, or none. */
export function headerValue(headers: unknown, name: string): string | undefined {
  const record = asRecord(headers);
  if (!record) return undefined;
  const lower = name.toLowerCase();
  for (const [key, v] of Object.entries(record)) {
    if (key.toLowerCase() === lower && typeof v === "string") return v;
  }
  return undefined;
}

/** A reply body: a record as it is, a JSON text read (never evaluated) into a record, else none. */
export function readBody(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== "string") return asRecord(data);
  try {
    return asRecord(JSON.parse(data));
  } catch {
    return undefined;
  }
}
