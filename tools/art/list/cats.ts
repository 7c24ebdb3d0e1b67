/*
 * Produces the icons and the animated rig of the cat kinds, all from the look that catLook gives
 * for a kind's number. catRecipes passes the look to the icon painters and to catParts for the
 * skeleton's sheet, and leaves rig to be called once that sheet is packed. rig then joins parts,
 * bones and the two animation tracks by name, so a new part needs a bone of the same name and a
 * place in POSE.
 */
import { catLook, catParts, greyLook, POSE, paintBadge, paintCat } from "../paint/cat";
import type { Recipe, Region } from "../recipe";

/** Cat kinds that get art: the merge levels 1 to 37 and the special cats. */
export const CAT_KINDS: number[] = [
  ...Array.from({ length: 37 }, (_, i) => i + 1),
  50,
  51,
  52,
  53,
  60,
  61,
  70,
  80,
  90,
];

/** Bones of the rig and their parents; each bone carries the part of the same name. */
const BONES: [name: string, parent: string][] = [
  ["body", "root"],
  ["tail", "body"],
  ["pawL", "body"],
  ["pawR", "body"],
  ["head", "body"],
  ["earL", "head"],
  ["earR", "head"],
];

/** Relative keyframes [ms, value] per bone and property (offsets for x, y and rotation, factors for scale). */
type Track = Record<string, Record<string, [number, number][]>>;

/**
 * Each track ends on the value it starts with, so the 1600 ms loop closes without a jump. The body
 * grows to 1.05 in height while it narrows to 0.97, and the ears twitch at different times: earR
 * from 400 to 640 ms, earL from 1200 to 1440.
 */
const SIT_LOOP: Track = {
  body: {
    scaleY: [
      [0, 1],
      [800, 1.05],
      [1600, 1],
    ],
    scaleX: [
      [0, 1],
      [800, 0.97],
      [1600, 1],
    ],
  },
  head: {
    rotation: [
      [0, -5],
      [800, 5],
      [1600, -5],
    ],
    y: [
      [0, 0],
      [800, -3],
      [1600, 0],
    ],
  },
  tail: {
    rotation: [
      [0, -18],
      [400, 12],
      [800, -18],
      [1200, 12],
      [1600, -18],
    ],
  },
  earL: {
    rotation: [
      [0, 0],
      [1200, 0],
      [1320, -22],
      [1440, 0],
      [1600, 0],
    ],
  },
  earR: {
    rotation: [
      [0, 0],
      [400, 0],
      [520, 22],
      [640, 0],
      [1600, 0],
    ],
  },
};

/**
 * Also closes on its starting values, here after 600 ms. The body squashes twice while the paws
 * swing once in opposite directions. The ears have two equal keyframes, which hold them tilted
 * throughout.
 */
const DAMAGE: Track = {
  body: {
    scaleX: [
      [0, 1.06],
      [150, 0.94],
      [300, 1.06],
      [450, 0.94],
      [600, 1.06],
    ],
    scaleY: [
      [0, 0.94],
      [150, 1.06],
      [300, 0.94],
      [450, 1.06],
      [600, 0.94],
    ],
  },
  head: {
    rotation: [
      [0, -14],
      [150, 14],
      [300, -14],
      [450, 14],
      [600, -14],
    ],
  },
  pawL: {
    rotation: [
      [0, -50],
      [300, 40],
      [600, -50],
    ],
    y: [
      [0, -8],
      [300, -14],
      [600, -8],
    ],
  },
  pawR: {
    rotation: [
      [0, 50],
      [300, -40],
      [600, 50],
    ],
    y: [
      [0, -14],
      [300, -8],
      [600, -14],
    ],
  },
  tail: {
    rotation: [
      [0, -40],
      [300, -60],
      [600, -40],
    ],
  },
  earL: {
    rotation: [
      [0, -30],
      [600, -30],
    ],
  },
  earR: {
    rotation: [
      [0, 30],
      [600, 30],
    ],
  },
};

function rig(level: number, regions: Record<string, Region>): unknown {
  // Has to give the same part names as the catParts call in catRecipes, since the attachments
  // refer to the packed regions by those names.
  const parts = catParts(catLook(level));
  // Positions are in one shared space, while a bone stores its offset from its parent: a head at y
  // -90 on a body at y -40 would get y -50. A bone name that POSE lacks throws here.
  const world = (name: string) => (name === "root" ? { x: 0, y: 0 } : POSE[name]!);
  return {
    format: "sk",
    version: 1,
    texture: `${level}.png`,
    regions,
    bones: [
      { name: "root" },
      ...BONES.map(([name, parent]) => ({
        name,
        parent,
        x: world(name).x - world(parent).x,
        y: world(name).y - world(parent).y,
      })),
    ],
    slots: parts.map((p) => ({ name: p.name, bone: p.name, attachment: p.name })),
    skins: [
      {
        name: "default",
        attachments: Object.fromEntries(
          parts.map((p) => [p.name, { region: p.name, pivotX: p.pivotX, pivotY: p.pivotY }]),
        ),
      },
    ],
    animations: {
      sit_loop: { duration: 1600, bones: SIT_LOOP },
      damage: { duration: 600, bones: DAMAGE },
    },
  };
}

/** Icon, grey icon, skeleton and skeleton texture of every cat kind. */
export function catRecipes(): Recipe[] {
  const out: Recipe[] = [];
  for (const level of CAT_KINDS) {
    const look = catLook(level);
    // Both icons run through the same paint code and differ only in the look, so their layout is
    // the same.
    for (const [folder, l] of [
      ["dog", look],
      ["dog_gray", greyLook(look)],
    ] as const) {
      out.push({
        kind: "image",
        path: `res/images/${folder}/${level}.png`,
        picture: {
          name: `${level}.png`,
          width: 160,
          height: 160,
          paint: (g) => {
            paintCat(g, l, 80, 154);
            // Painted after the cat so that the badge stays on top.
            paintBadge(g, l, 134, 28, 22);
          },
        },
      });
    }
    out.push({
      kind: "skeleton",
      path: `res/animations/${level}.sk`,
      parts: catParts(look),
      // Called during rendering with the packed regions. The texture name it writes, such as
      // "7.png", matches the png stored beside "7.sk".
      rig: (regions) => rig(level, regions),
    });
  }
  return out;
}
