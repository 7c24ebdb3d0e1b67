import { z } from "zod";
import { Texture } from "../display/Texture";
import { folderOf } from "./ResourceType";

const FrameSchema = z.object({
  x: z.number().nonnegative(),
  y: z.number().nonnegative(),
  w: z.number().positive(),
  h: z.number().positive(),
  /** Trim offset and untrimmed size, when the frame was trimmed. */
  ox: z.number().optional(),
  oy: z.number().optional(),
  sw: z.number().positive().optional(),
  sh: z.number().positive().optional(),
});

const AtlasSchema = z.object({
  format: z.literal("atlas"),
  version: z.literal(1),
  image: z.string().min(1),
  prefix: z.string().optional(),
  frames: z.record(z.string(), FrameSchema),
});

/** The checked content of an ".atlas" file. */
export type AtlasData = z.infer<typeof AtlasSchema>;

/** Checks an atlas file's JSON; null (with the reason) when it is not one. */
export function parseAtlas(json: unknown): { data: AtlasData | null; error: string } {
  const r = AtlasSchema.safeParse(json);
  return r.success
    ? { data: r.data, error: "" }
    : { data: null, error: r.error.issues[0]?.message ?? "bad atlas" };
}

/**
 * The frame prefix of an atlas: the file's own `prefix`, else its path below the last "atlas/" folder
 * without the ending ("res/atlas/zh/title1.atlas" gives "zh/title1/").
 */
export function atlasPrefix(url: string, data: AtlasData): string {
  if (data.prefix !== undefined) return data.prefix;
  const at = url.lastIndexOf("atlas/");
  const rest = at < 0 ? url.slice(url.lastIndexOf("/") + 1) : url.slice(at + "atlas/".length);
  return `${rest.replace(/\.atlas$/, "")}/`;
}

/** The sheet image's plain path, beside the atlas file. */
export function atlasSheetUrl(url: string, data: AtlasData): string {
  return folderOf(url) + data.image;
}

/** A loaded atlas: its frames by full key ("common/toast.png") and the sheet they are cut from. */
export class Atlas {
  /** The atlas file's plain path. */
  readonly url: string;
  /** The sheet image's plain path. */
  readonly sheetUrl: string;
  /** The frames by full key, in the file's order. */
  readonly frames: ReadonlyMap<string, Texture>;

  constructor(url: string, sheetUrl: string, frames: Map<string, Texture>) {
    this.url = url;
    this.sheetUrl = sheetUrl;
    this.frames = frames;
  }

  /** Cuts the frames of `data` out of the sheet texture. */
  static build(url: string, data: AtlasData, sheet: Texture): Atlas {
    const prefix = atlasPrefix(url, data);
    const frames = new Map<string, Texture>();
    for (const [name, f] of Object.entries(data.frames)) {
      const key = prefix + name;
      frames.set(
        key,
        Texture.fromFrame(sheet, f.x, f.y, f.w, f.h, f.ox ?? 0, f.oy ?? 0, f.sw ?? f.w, f.sh ?? f.h, key),
      );
    }
    return new Atlas(url, atlasSheetUrl(url, data), frames);
  }

  /** The frame keys sorted by name (the order a frame animation plays an atlas in). */
  get sortedKeys(): string[] {
    return [...this.frames.keys()].sort((a, b) => a.localeCompare(b, "en", { numeric: true }));
  }
}
