import type { TextureSource } from "../display/Texture";

/** The outcome of reading one file. */
export interface FileResult<T> {
  /** True when the file was read. */
  ok: boolean;
  /** The content when ok. */
  data: T | null;
  /** What went wrong, else null. */
  error: string | null;
}

/** Reads the client's own files (by relative URL); used by the loader. Never rejects. */
export interface FilePort {
  /** A file as text. */
  loadText(url: string): Promise<FileResult<string>>;
  /** A file as bytes. */
  loadBytes(url: string): Promise<FileResult<ArrayBuffer>>;
  /** An image, decoded as far as the backend draws (headless: its size only). */
  loadImage(url: string): Promise<FileResult<TextureSource>>;
}

/**
 * What a backend that reads an installed package needs to know: which files come from the package
 * (the rest come from the asset address) and how each file is read, as an encoding for a url and a
 * requested type ("utf8", "ascii", or "" for raw bytes).
 */
export interface PackageReads {
  /** The packaged files, by the relative url the loader asks for. */
  readonly files: readonly string[];
  /** The encoding of a file read for a url and a requested type ("text" or "arraybuffer"). */
  encodingOf(url: string, type: string): string;
}
