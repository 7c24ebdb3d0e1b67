/*
 * Draws a cartoon cat as separate parts, which can be used one by one or assembled into a standing
 * figure. catLook turns a level into colours and a coat pattern, and catParts binds that look into
 * one paint closure per part. paintCat then lines up each part's pivot with the POSE entry of the
 * same name, so the names must match on both sides. Coordinates inside a part are fixed pixels of
 * its own box, so a new box size or pivot needs new drawing numbers too.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Picture } from "../recipe";
import { centredText, hsl } from "./draw";

/** How one cat kind looks: its colours, its coat pattern and the mark on its badge. */
export interface CatLook {
  fur: string;
  furDark: string;
  belly: string;
  pattern: "stripes" | "spots" | "plain";
  /** Badge text: the level number, or one character for the special cats. */
  mark: string;
  badge: string;
}

/**
 * A level listed here skips the hue formula in catLook and shows its character instead of its
 * number.
 */
const SPECIAL: Record<number, { hue: number; sat: number; light: number; mark: string; badge: string }> = {
  50: { hue: 4, sat: 80, light: 58, mark: "恭", badge: "#d8261c" },
  51: { hue: 14, sat: 85, light: 60, mark: "喜", badge: "#d8261c" },
  52: { hue: 24, sat: 90, light: 60, mark: "发", badge: "#d8261c" },
  53: { hue: 34, sat: 90, light: 58, mark: "财", badge: "#d8261c" },
  60: { hue: 210, sat: 70, light: 62, mark: "公", badge: "#1d5391" },
  61: { hue: 330, sat: 75, light: 72, mark: "母", badge: "#c23d6a" },
  70: { hue: 0, sat: 85, light: 50, mark: "红", badge: "#8f140e" },
  80: { hue: 188, sat: 80, light: 60, mark: "钻", badge: "#0e6f80" },
  90: { hue: 46, sat: 95, light: 55, mark: "招", badge: "#a8650a" },
};

/**
 * The look of a cat kind. Ordinary levels spread their hue by the golden angle, so neighbours never
 * look alike, and step their lightness in three bands; the number badge settles any doubt.
 */
export function catLook(level: number): CatLook {
  const special = SPECIAL[level];
  if (special) {
    const { hue, sat, light } = special;
    // Dark fur and belly derive from the one light value: level 70 has 50, giving 28 and 76. Level
    // 61 would reach 98 for the belly, so the cap holds it at 92.
    return {
      fur: hsl(hue, sat, light),
      furDark: hsl(hue, sat, light - 22),
      belly: hsl(hue, sat * 0.6, Math.min(92, light + 26)),
      pattern: "plain",
      mark: special.mark,
      badge: special.badge,
    };
  }
  // Level 3 gives 412.524, which wraps to a hue of about 52.5.
  const hue = (level * 137.508) % 360;
  // Lightness changes with each level and the pattern after every third, so a pairing returns only
  // after nine levels. Level 4 gets lightness 56 and spots. The level must be a whole number from
  // 0 up, or these lookups find nothing.
  const light = [66, 56, 46][level % 3]!;
  const pattern = (["stripes", "spots", "plain"] as const)[Math.floor(level / 3) % 3]!;
  return {
    fur: hsl(hue, 62, light),
    furDark: hsl(hue, 62, light - 20),
    belly: hsl(hue, 40, Math.min(92, light + 28)),
    pattern,
    mark: String(level),
    badge: hsl(hue, 70, 28),
  };
}

/** A greyed copy of a look (cats not yet owned). */
export function greyLook(look: CatLook): CatLook {
  // The pattern and the mark carry over, so a grey cat can still be told apart by its number.
  return { ...look, fur: "#9a9a9a", furDark: "#6e6e6e", belly: "#c4c4c4", badge: "#555555" };
}

/** One drawable part of the cat rig with its pivot (the point that sits on its bone). */
export interface CatPart extends Picture {
  /**
   * Measured in pixels from the top left corner of the part's own box.
   */
  pivotX: number;
  pivotY: number;
}

/**
 * Strokes whatever path is current, so the caller must trace the shape first. A fill in between
 * does no harm, because it keeps the path.
 */
function outline(g: SKRSContext2D, look: CatLook): void {
  g.lineWidth = 3;
  g.strokeStyle = look.furDark;
  g.stroke();
}

/**
 * Clips to the caller's current path, so the shape must be traced before the call. The restore
 * lifts the clip and the transparency again, but not the path, which the spots replace. A plain
 * coat paints nothing.
 */
function coat(g: SKRSContext2D, look: CatLook, x: number, y: number, w: number, h: number): void {
  g.save();
  g.clip();
  g.fillStyle = look.furDark;
  g.globalAlpha = 0.45;
  if (look.pattern === "stripes") {
    // On the body (x 3, w 92) the stripes start at about 15.5 and end with one at 78.3, each 6.4
    // wide and covering the top 45% of the height.
    for (let i = 0; i < 4; i++) g.fillRect(x + (w * (i + 0.6)) / 4.4, y, w * 0.07, h * 0.45);
  } else if (look.pattern === "spots") {
    for (const [sx, sy, r] of [
      [0.25, 0.3, 0.1],
      [0.72, 0.22, 0.08],
      [0.6, 0.5, 0.07],
    ] as const) {
      g.beginPath();
      g.arc(x + w * sx, y + h * sy, w * r, 0, Math.PI * 2);
      g.fill();
    }
  }
  g.restore();
}

/** The parts of a cat, each drawn around its own pivot, in the rig's draw order. */
export function catParts(look: CatLook): CatPart[] {
  // Later parts cover earlier ones: the body hides the root of the tail, and the head overlaps the
  // ears.
  return [
    {
      name: "tail",
      width: 58,
      height: 44,
      pivotX: 6,
      pivotY: 36,
      paint: (g) => {
        g.lineCap = "round";
        g.lineWidth = 16;
        g.strokeStyle = look.furDark;
        g.beginPath();
        g.moveTo(8, 36);
        g.quadraticCurveTo(40, 38, 49, 10);
        g.stroke();
        // The same curve is stroked again, narrower, which leaves a dark rim of 2.5 pixels on
        // either side.
        g.lineWidth = 11;
        g.strokeStyle = look.fur;
        g.stroke();
      },
    },
    {
      name: "body",
      width: 98,
      height: 74,
      pivotX: 49,
      pivotY: 72,
      paint: (g) => {
        g.beginPath();
        g.ellipse(49, 40, 46, 33, 0, 0, Math.PI * 2);
        g.fillStyle = look.fur;
        g.fill();
        coat(g, look, 3, 7, 92, 66);
        // The ellipse is traced anew because the spots may have replaced the path; without this
        // the outline would go round the last spot. Stroking after the coat also keeps the rim on
        // top of the pattern.
        g.beginPath();
        g.ellipse(49, 40, 46, 33, 0, 0, Math.PI * 2);
        outline(g, look);
        g.beginPath();
        g.ellipse(49, 48, 24, 20, 0, 0, Math.PI * 2);
        g.fillStyle = look.belly;
        g.fill();
        // Two-digit levels get a smaller font so that the number fits on the belly patch.
        centredText(g, look.mark, 49, 49, look.mark.length > 1 ? 22 : 26, look.badge);
      },
    },
    paw("pawL", look),
    paw("pawR", look),
    ear("earL", look, -1),
    ear("earR", look, 1),
    {
      name: "head",
      width: 96,
      height: 76,
      pivotX: 48,
      pivotY: 72,
      // The face goes on last, so the coat pattern cannot run over the eyes.
      paint: (g) => {
        g.beginPath();
        g.ellipse(48, 40, 44, 34, 0, 0, Math.PI * 2);
        g.fillStyle = look.fur;
        g.fill();
        coat(g, look, 4, 6, 88, 68);
        g.beginPath();
        g.ellipse(48, 40, 44, 34, 0, 0, Math.PI * 2);
        outline(g, look);
        face(g, look);
      },
    },
  ];
}

/**
 * The pivot lies near the top edge, so a turning paw swings from its upper end.
 */
function paw(name: string, look: CatLook): CatPart {
  return {
    name,
    width: 26,
    height: 22,
    pivotX: 13,
    pivotY: 4,
    paint: (g) => {
      g.beginPath();
      g.ellipse(13, 11, 11, 9, 0, 0, Math.PI * 2);
      g.fillStyle = look.belly;
      g.fill();
      outline(g, look);
    },
  };
}

function ear(name: string, look: CatLook, side: -1 | 1): CatPart {
  return {
    name,
    width: 34,
    height: 36,
    pivotX: 17,
    pivotY: 32,
    paint: (g) => {
      // The tip leans 5 pixels to the given side: x is 12 for the left ear and 22 for the right.
      const tip = 17 + side * 5;
      g.beginPath();
      g.moveTo(3, 34);
      g.lineTo(tip, 3);
      g.lineTo(31, 34);
      g.closePath();
      g.fillStyle = look.fur;
      g.fill();
      outline(g, look);
      g.beginPath();
      g.moveTo(10, 32);
      g.lineTo(tip, 12);
      g.lineTo(24, 32);
      g.closePath();
      g.fillStyle = "#ffb3c6";
      g.fill();
    },
  };
}

/**
 * Uses fixed positions in the head's 96 by 76 box, mirrored about x = 48: the eyes at 31 and 65
 * are both 17 away.
 */
function face(g: SKRSContext2D, look: CatLook): void {
  for (const x of [31, 65]) {
    g.beginPath();
    g.ellipse(x, 36, 7, 9, 0, 0, Math.PI * 2);
    g.fillStyle = "#2b1d14";
    g.fill();
    g.beginPath();
    // The glint sits to the right in both eyes, as if lit from one side, so it is not mirrored.
    g.arc(x + 2, 32, 2.5, 0, Math.PI * 2);
    g.fillStyle = "#ffffff";
    g.fill();
  }
  g.beginPath();
  g.moveTo(44, 47);
  g.lineTo(52, 47);
  g.lineTo(48, 52);
  g.closePath();
  g.fillStyle = "#ff7a99";
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = "#2b1d14";
  g.beginPath();
  g.moveTo(48, 52);
  g.quadraticCurveTo(44, 58, 40, 55);
  g.moveTo(48, 52);
  g.quadraticCurveTo(52, 58, 56, 55);
  g.stroke();
  g.strokeStyle = look.furDark;
  g.lineWidth = 1.5;
  for (const [x1, y1, x2, y2] of [
    [30, 50, 6, 46],
    [30, 54, 6, 56],
    [66, 50, 90, 46],
    [66, 54, 90, 56],
  ] as const) {
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.stroke();
  }
  // Both cheeks share one path. The line canvas adds between them runs there and back along y =
  // 52, so it encloses no area and a fill does not show it; a stroke would.
  g.beginPath();
  g.ellipse(22, 52, 6, 3.5, 0, 0, Math.PI * 2);
  g.ellipse(74, 52, 6, 3.5, 0, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,120,150,0.45)";
  g.fill();
}

/** Where each part's pivot sits in the standing pose, the feet at (0, 0). */
export const POSE: Record<string, { x: number; y: number }> = {
  tail: { x: 24, y: -30 },
  body: { x: 0, y: -6 },
  pawL: { x: -20, y: -12 },
  pawR: { x: 20, y: -12 },
  earL: { x: -26, y: -114 },
  earR: { x: 26, y: -114 },
  head: { x: 0, y: -58 },
};

/** Paints the whole standing cat with its feet at (x, y): the icon and the grey icon. */
export function paintCat(g: SKRSContext2D, look: CatLook, x: number, y: number): void {
  for (const part of catParts(look)) {
    // A part whose name has no entry in POSE would fail on the next use of its position.
    const at = POSE[part.name]!;
    g.save();
    // For the head this puts the box's top left corner at (x - 48, y - 130), which lands its pivot
    // on (x, y - 58).
    g.translate(x + at.x - part.pivotX, y + at.y - part.pivotY);
    part.paint(g, part.width, part.height);
    g.restore();
  }
}

/** A round badge with the cat's mark, for the icons' corner. */
export function paintBadge(g: SKRSContext2D, look: CatLook, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fillStyle = look.badge;
  g.fill();
  // The ring is centred on the edge, so the badge reaches 1.5 pixels beyond r.
  g.lineWidth = 3;
  g.strokeStyle = "#ffffff";
  g.stroke();
  // With r = 20, a single character is 23 pixels high and a longer mark 19.
  centredText(g, look.mark, x, y + 1, look.mark.length > 1 ? r * 0.95 : r * 1.15, "#ffffff");
}
