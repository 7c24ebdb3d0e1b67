import type { TextureSource } from "../../display/Texture";
import type { FilePort, FileResult } from "../../ports/FilePort";

/** The client's files fetched relative to the page; images decoded by the browser. */
export class BrowserFiles implements FilePort {
  async loadText(url: string): Promise<FileResult<string>> {
    try {
      const r = await fetch(url);
      if (!r.ok) return { ok: false, data: null, error: `status ${r.status}` };
      return { ok: true, data: await r.text(), error: null };
    } catch (e) {
      return { ok: false, data: null, error: String(e) };
    }
  }

  async loadBytes(url: string): Promise<FileResult<ArrayBuffer>> {
    try {
      const r = await fetch(url);
      if (!r.ok) return { ok: false, data: null, error: `status ${r.status}` };
      return { ok: true, data: await r.arrayBuffer(), error: null };
    } catch (e) {
      return { ok: false, data: null, error: String(e) };
    }
  }

  loadImage(url: string): Promise<FileResult<TextureSource>> {
    return new Promise((resolve) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () => resolve({ ok: true, data: img, error: null });
      img.onerror = () => resolve({ ok: false, data: null, error: `image failed: ${url}` });
      img.src = url;
    });
  }
}
