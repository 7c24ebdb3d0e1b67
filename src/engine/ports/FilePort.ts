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
