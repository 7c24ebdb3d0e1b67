import { z } from "zod";
import type { Prepared } from "../loader/ResourceKind";

const CellSchema = z.object({
  /** Frame key or image path of the picture. */
  image: z.string().min(1),
  /** Where the picture's centre sits, in the animation's coordinates. */
  x: z.number(),
  y: z.number(),
  scale: z.number().optional(),
  scaleX: z.number().optional(),
  scaleY: z.number().optional(),
  /** Degrees, clockwise. */
  rotation: z.number().optional(),
  alpha: z.number().min(0).max(1).optional(),
  blend: z.enum(["normal", "lighter"]).optional(),
});

const ClipSchema = z.object({
  /** Each frame is the list of pictures drawn in it, back to front. */
  frames: z.array(z.array(CellSchema)).min(1).max(10000),
  /** Frame index (as text) to label; passing the frame raises the label event. */
  labels: z.record(z.string().regex(/^\d+$/), z.string()).optional(),
});

const AnimationSchema = z.object({
  format: z.literal("ani"),
  version: z.literal(1),
  frameRate: z.number().positive().max(240),
  /** Atlases the frames come from; the loader loads them with the file. */
  atlases: z.array(z.string().min(1)).optional(),
  animations: z.record(z.string(), ClipSchema),
});

/** One picture of a frame. */
export type AnimationCell = z.infer<typeof CellSchema>;
/** One named animation of a file. */
export type AnimationClip = z.infer<typeof ClipSchema>;
/** The checked content of an ".ani" file. */
export type AnimationData = z.infer<typeof AnimationSchema>;

/** Checks a frame-animation file and names the atlases to load with it. */
export function prepareAnimation(json: unknown): Prepared {
  const r = AnimationSchema.safeParse(json);
  if (!r.success) return { ok: false, error: `bad animation file: ${r.error.issues[0]?.message ?? ""}` };
  if (Object.keys(r.data.animations).length === 0)
    return { ok: false, error: "animation file has no animation" };
  const data = r.data;
  return { ok: true, deps: data.atlases ?? [], build: () => data };
}
