import type { TextureSource } from "../../display/Texture";
import type { FilePort, FileResult, PackageReads } from "../../ports/FilePort";
import type { EngineRuntime } from "./RuntimeApi";

/** Where the client's files come from inside a mini-game runtime. */
export interface RuntimeFilesOptions {
  /** The packaged files and how each file is read. */
  packageReads: PackageReads;
  /** The address the files outside the package are read from (ending in "/"). */
  assetAddress: string;
}

const absolute = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The client's files in a mini-game runtime: the packaged files from the installed package through
 * the runtime's file system, every other file from the asset address through the runtime's request,
 * each read in the encoding the game answers for it ("" meaning raw bytes). Images are the runtime's
 * own, loaded from the package path or the asset address.
 */
export class RuntimeFiles implements FilePort {
  private readonly packaged: Set<string>;

  constructor(
    private readonly api: EngineRuntime,
    private readonly options: RuntimeFilesOptions,
  ) {
    this.packaged = new Set(options.packageReads.files);
  }

  loadText(url: string): Promise<FileResult<string>> {
    return this.read(url, "text").then((r) =>
      r.ok && typeof r.data !== "string"
        ? { ok: true, data: latin1(r.data!), error: null }
        : (r as FileResult<string>),
    );
  }

  loadBytes(url: string): Promise<FileResult<ArrayBuffer>> {
    return this.read(url, "arraybuffer").then((r) =>
      r.ok && typeof r.data === "string"
        ? { ok: true, data: utf8Bytes(r.data), error: null }
        : (r as FileResult<ArrayBuffer>),
    );
  }

  loadImage(url: string): Promise<FileResult<TextureSource>> {
    return new Promise((resolve) => {
      const img = this.api.createImage();
      img.onload = () => resolve({ ok: true, data: img as unknown as TextureSource, error: null });
      img.onerror = () => resolve({ ok: false, data: null, error: `image failed: ${url}` });
      img.src = this.packaged.has(url) ? url : this.remote(url);
    });
  }

  /** The address of a file outside the package. */
  private remote(url: string): string {
    return absolute.test(url) ? url : `${this.options.assetAddress}${url.replace(/^\//, "")}`;
  }

  private read(url: string, type: "text" | "arraybuffer"): Promise<FileResult<string | ArrayBuffer>> {
    const encoding = this.options.packageReads.encodingOf(url, type);
    if (this.packaged.has(url)) return this.readPackaged(url, encoding);
    return new Promise((resolve) => {
      this.api.request({
        url: this.remote(url),
        method: "GET",
        dataType: "text",
        responseType: encoding === "" ? "arraybuffer" : "text",
        success: (res) => {
          if (res.statusCode < 200 || res.statusCode > 299)
            resolve({ ok: false, data: null, error: `status ${res.statusCode}` });
          else if (typeof res.data === "string" || res.data instanceof ArrayBuffer)
            resolve({ ok: true, data: res.data, error: null });
          else resolve({ ok: false, data: null, error: `unreadable reply for ${url}` });
        },
        fail: (err) => resolve({ ok: false, data: null, error: err?.errMsg ?? `request failed: ${url}` }),
      });
    });
  }

  private readPackaged(url: string, encoding: string): Promise<FileResult<string | ArrayBuffer>> {
    return new Promise((resolve) => {
      this.api.getFileSystemManager().readFile({
        filePath: url,
        encoding: encoding === "" ? undefined : encoding,
        success: (res) => resolve({ ok: true, data: res.data, error: null }),
        fail: (err) =>
          resolve({ ok: false, data: null, error: err?.errMsg ?? `package read failed: ${url}` }),
      });
    });
  }
}

/** Bytes read as text one byte per character (what a raw read of an ascii file gives). */
function latin1(bytes: ArrayBuffer): string {
  let text = "";
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return text;
}

/** The UTF-8 bytes of a text (the runtime may offer no text encoder). */
function utf8Bytes(text: string): ArrayBuffer {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return new Uint8Array(out).buffer;
}
