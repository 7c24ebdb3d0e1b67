import type { TextureSource } from "../../display/Texture";
import type { FilePort, FileResult } from "../../ports/FilePort";
import { fetchFile } from "../fetchFile";

/** The client's files fetched relative to the page; images decoded by the browser into bitmaps. */
export class BrowserFiles implements FilePort {
  loadText(url: string): Promise<FileResult<string>> {
    return fetchFile(url, (r) => r.text());
  }

  loadBytes(url: string): Promise<FileResult<ArrayBuffer>> {
    return fetchFile(url, (r) => r.arrayBuffer());
  }

  loadImage(url: string): Promise<FileResult<TextureSource>> {
    return new Promise((resolve) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      // Kept as a bitmap: drawn parts of it (a screen region at a time) cost far less than from the element.
      img.onload = () =>
        createImageBitmap(img).then(
          (bitmap) => resolve({ ok: true, data: bitmap, error: null }),
          () => resolve({ ok: true, data: img, error: null }),
        );
      img.onerror = () => resolve({ ok: false, data: null, error: `image failed: ${url}` });
      img.src = url;
    });
  }
}
