/*
 * Serves text, bytes and image sizes from a folder or over http(s). Text and image loading both go
 * through `loadBytes`, which chooses between network and disk and reports a failed read as a
 * result instead of throwing. Images are not decoded: their headers are parsed for width and
 * height alone.
 */
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import type { TextureSource } from "../../display/Texture";
import type { FilePort, FileResult } from "../../ports/FilePort";
import { fetchFile } from "../fetchFile";

/** An image known by its size only (headless draws nothing). */
export interface SizedImage extends TextureSource {
  /** The file it came from. */
  readonly url: string;
}

/**
 * The client's files read from a folder on disk (the project root by default); http(s) addresses go
 * through `fetch`. Paths that would leave the folder are refused.
 */
export class DiskFiles implements FilePort {
  constructor(private readonly root = process.cwd()) {}

  async loadText(url: string): Promise<FileResult<string>> {
    const bytes = await this.loadBytes(url);
    if (!bytes.ok || !bytes.data) return { ok: false, data: null, error: bytes.error };
    return { ok: true, data: new TextDecoder().decode(bytes.data), error: null };
  }

  async loadBytes(url: string): Promise<FileResult<ArrayBuffer>> {
    if (/^https?:\/\//i.test(url)) return fetchFile(url, (r) => r.arrayBuffer());
    const path = this.resolve(url);
    if (!path) return { ok: false, data: null, error: `outside the file root: ${url}` };
    try {
      const buf = await readFile(path);
      // A Buffer may be a view into a larger shared ArrayBuffer, so just its own byte range is
      // copied out.
      return {
        ok: true,
        data: buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength),
        error: null,
      };
    } catch (e) {
      return { ok: false, data: null, error: String(e) };
    }
  }

  async loadImage(url: string): Promise<FileResult<TextureSource>> {
    const bytes = await this.loadBytes(url);
    if (!bytes.ok || !bytes.data) return { ok: false, data: null, error: bytes.error };
    const size = imageSize(new Uint8Array(bytes.data));
    if (!size) return { ok: false, data: null, error: `not a PNG or JPEG image: ${url}` };
    const image: SizedImage = { url, width: size.width, height: size.height };
    return { ok: true, data: image, error: null };
  }

  private resolve(url: string): string | null {
    // The query is cut before decoding, so an escaped "?" stays part of the file name.
    // "./res/a.json?v=2" becomes "res/a.json".
    const clean = url.split(/[?#]/)[0]!.replace(/^\.?\//, "");
    let decoded: string;
    try {
      decoded = decodeURIComponent(clean);
    } catch {
      return null;
    }
    const root = resolve(this.root);
    const path = resolve(root, decoded);
    // The check runs on the decoded, resolved path, so escaped ".." steps count too. The separator
    // keeps a sibling such as "/data/files-old" from passing as inside "/data/files".
    return path === root || path.startsWith(root + sep) ? path : null;
  }
}

/** Width and height from a PNG or JPEG header, or null. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length > 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    // Starts past the two-byte start marker and hops from segment to segment. A segment's length
    // counts its own two bytes but not the marker, hence the step of 2 + `len`: a length of 16 at
    // offset 2 leads to offset 20.
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      const len = (b[i + 2]! << 8) | b[i + 3]!;
      // Frame headers use markers 0xc0 to 0xcf, except these three, which carry no size. Height is
      // stored before width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (b[i + 5]! << 8) | b[i + 6]!, width: (b[i + 7]! << 8) | b[i + 8]! };
      }
      i += 2 + len;
    }
  }
  return null;
}
