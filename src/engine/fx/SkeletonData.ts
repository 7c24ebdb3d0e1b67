import { z } from "zod";
import { Texture } from "../display/Texture";
import type { Prepared } from "../loader/ResourceKind";
import { folderOf } from "../loader/ResourceType";

const Key = z.tuple([z.number().nonnegative(), z.number()]);

const BoneSchema = z.object({
  name: z.string().min(1),
  parent: z.string().optional(),
  x: z.number().optional(),
  y: z.number().optional(),
  rotation: z.number().optional(),
  scaleX: z.number().optional(),
  scaleY: z.number().optional(),
});

const AttachmentSchema = z.object({
  region: z.string().min(1),
  /** The point of the region that sits on the bone. */
  pivotX: z.number(),
  pivotY: z.number(),
});

const TrackSchema = z
  .object({
    x: z.array(Key).min(1),
    y: z.array(Key).min(1),
    rotation: z.array(Key).min(1),
    scaleX: z.array(Key).min(1),
    scaleY: z.array(Key).min(1),
  })
  .partial();

const SkeletonSchema = z.object({
  format: z.literal("sk"),
  version: z.literal(1),
  /** The sheet holding every region, beside the file. */
  texture: z.string().min(1),
  regions: z.record(
    z.string(),
    z.object({
      x: z.number().nonnegative(),
      y: z.number().nonnegative(),
      w: z.number().positive(),
      h: z.number().positive(),
    }),
  ),
  /** Parents come before their children. */
  bones: z.array(BoneSchema).min(1),
  /** Draw order, back to front. */
  slots: z.array(
    z.object({ name: z.string().min(1), bone: z.string().min(1), attachment: z.string().optional() }),
  ),
  skins: z.array(z.object({ name: z.string(), attachments: z.record(z.string(), AttachmentSchema) })).min(1),
  /** Keys are [ms, value]: offsets from the rest pose for x, y and rotation, factors for scale. */
  animations: z.record(
    z.string(),
    z.object({ duration: z.number().positive(), bones: z.record(z.string(), TrackSchema) }),
  ),
});

/** The checked content of a ".sk" file. */
export type SkeletonData = z.infer<typeof SkeletonSchema>;
/** Keyframes of one bone in one animation. */
export type BoneTrack = z.infer<typeof TrackSchema>;

/** A skeleton file with its regions cut from its sheet. */
export interface SkeletonAsset {
  url: string;
  data: SkeletonData;
  regions: ReadonlyMap<string, Texture>;
}

function checkRig(data: SkeletonData): string {
  const bones = new Set<string>();
  for (const b of data.bones) {
    if (b.parent !== undefined && !bones.has(b.parent)) return `bone ${b.name} comes before its parent`;
    bones.add(b.name);
  }
  for (const s of data.slots) if (!bones.has(s.bone)) return `slot ${s.name} has no bone ${s.bone}`;
  for (const skin of data.skins)
    for (const a of Object.values(skin.attachments))
      if (!(a.region in data.regions)) return `skin ${skin.name} names no region ${a.region}`;
  return "";
}

/** Checks a skeleton file, names its sheet, and cuts the regions once the sheet has loaded. */
export function prepareSkeleton(json: unknown, url: string): Prepared {
  const r = SkeletonSchema.safeParse(json);
  if (!r.success) return { ok: false, error: `bad skeleton file: ${r.error.issues[0]?.message ?? ""}` };
  const data = r.data;
  const fault = checkRig(data);
  if (fault) return { ok: false, error: `bad skeleton file: ${fault}` };
  const sheetUrl = folderOf(url) + data.texture;
  return {
    ok: true,
    deps: [sheetUrl],
    build: (get) => {
      const sheet = get(sheetUrl);
      const regions = new Map<string, Texture>();
      if (sheet instanceof Texture)
        for (const [name, g] of Object.entries(data.regions))
          regions.set(name, Texture.fromFrame(sheet, g.x, g.y, g.w, g.h, 0, 0, g.w, g.h, `${url}#${name}`));
      return { url, data, regions } satisfies SkeletonAsset;
    },
  };
}
