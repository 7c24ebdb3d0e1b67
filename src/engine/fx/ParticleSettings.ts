import { z } from "zod";
import type { Prepared } from "../loader/ResourceKind";

const Range = z.tuple([z.number(), z.number()]);

const ParticleSchema = z.object({
  format: z.literal("part"),
  version: z.literal(1),
  /** Atlas holding the texture, loaded with the file (optional when `texture` is an image path). */
  atlas: z.string().min(1).optional(),
  /** Frame key or image path of each particle. */
  texture: z.string().min(1),
  maxParticles: z.number().int().positive().max(2000),
  /** Particles per second. */
  emitRate: z.number().nonnegative(),
  /** Emission time in ms; 0 emits until stopped. */
  duration: z.number().nonnegative(),
  /** Life of each particle in ms, [min, max]. */
  life: Range,
  /** Where particles start: a rectangle in the system's coordinates. */
  area: z.object({
    x: z.number(),
    y: z.number(),
    width: z.number().nonnegative(),
    height: z.number().nonnegative(),
  }),
  /** Start speed in px/s and direction in degrees (0 right, 90 down). */
  speed: Range,
  angle: Range,
  /** Acceleration in px/s² (x, y). */
  gravity: Range,
  scaleStart: Range,
  scaleEnd: Range,
  alphaStart: Range,
  alphaEnd: Range,
  /** Spin in degrees per second. */
  spin: Range,
  blend: z.enum(["normal", "lighter"]),
  /** Seed of the system's random draws, so a run looks the same each time. */
  seed: z.number().int(),
});

/** The checked content of a ".part" file. */
export type ParticleSettings = z.infer<typeof ParticleSchema>;

/** Checks a particle file and names its atlas (or its texture image when there is no atlas). */
export function prepareParticles(json: unknown): Prepared {
  const r = ParticleSchema.safeParse(json);
  if (!r.success) return { ok: false, error: `bad particle file: ${r.error.issues[0]?.message ?? ""}` };
  const data = r.data;
  return { ok: true, deps: [data.atlas ?? data.texture], build: () => data };
}
