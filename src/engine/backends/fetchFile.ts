import type { FileResult } from "../ports/FilePort";

/** Fetches one file and reads its body with `read`; a failed status or a network error is the result's error. */
export async function fetchFile<T>(url: string, read: (r: Response) => Promise<T>): Promise<FileResult<T>> {
  try {
    const r = await fetch(url);
    if (!r.ok) return { ok: false, data: null, error: `status ${r.status}` };
    return { ok: true, data: await read(r), error: null };
  } catch (e) {
    return { ok: false, data: null, error: String(e) };
  }
}
