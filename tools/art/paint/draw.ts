/*
 * Shared canvas helpers: path tracing, text and colour at the base, and complete shapes such as
 * buttons, coins and hearts built on them. They draw straight into the context they receive and
 * mostly leave their fill, stroke, line width and path set there, so a caller must set its own
 * styles before drawing more. Shapes are mostly layered from back to front, with a dark base, then
 * the face, then highlights. registerFont has to run before text is drawn, since centredText asks
 * for the font by the registered family name.
 */
import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";

/** The family name under which the CJK font is registered for the generator. */
export const FONT = "ArtCJK";

/**
 * Tried in order, so the bold file wins when both are installed.
 */
const FONT_FILES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];

/** Registers the machine's CJK font; false when none is installed (Chinese then draws as boxes). */
export function registerFont(): boolean {
  for (const file of FONT_FILES) if (GlobalFonts.registerFromPath(file, FONT)) return true;
  return false;
}

/** Traces a rounded rectangle as the current path. */
export function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side, so the corners cannot overlap: a 100 by 20 box
  // with r = 30 gets 10, which makes its ends half circles.
  const k = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + k, y);
  // Each arcTo also draws the straight edge leading up to its corner, so no lineTo is needed.
  g.arcTo(x + w, y, x + w, y + h, k);
  g.arcTo(x + w, y + h, x, y + h, k);
  g.arcTo(x, y + h, x, y, k);
  g.arcTo(x, y, x + w, y, k);
  g.closePath();
}

/** A vertical two-colour gradient over [y, y + h]. */
export function vertical(
  g: SKRSContext2D,
  y: number,
  h: number,
  top: string,
  bottom: string,
): CanvasGradient {
  // The gradient is placed in canvas coordinates, not relative to the shape, so y and h should
  // match the shape being filled. Beyond them the end colours simply continue.
  const grad = g.createLinearGradient(0, y, 0, y + h);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  return grad as unknown as CanvasGradient;
}

/** Text centred on (x, y), with an optional outline. */
export function centredText(
  g: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  stroke: string | null = null,
  strokeWidth = 0,
): void {
  g.font = `bold ${size}px ${FONT}`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  // The outline goes first so that the fill covers its inner half: a width of 6 shows about 3
  // pixels around the letters. Round joins keep sharp corners from growing spikes.
  if (stroke && strokeWidth > 0) {
    g.lineJoin = "round";
    g.lineWidth = strokeWidth;
    g.strokeStyle = stroke;
    g.strokeText(text, x, y);
  }
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

/** A colour as HSL text. */
export function hsl(h: number, s: number, l: number, a = 1): string {
  // Values are rounded but not limited to their range, so callers cap lightness themselves where
  // they need to.
  return `hsla(${Math.round(h)}, ${Math.round(s)}%, ${Math.round(l)}%, ${a})`;
}

/** Palette of a button face. */
export interface ButtonColours {
  /**
   * The face fades from top to bottom, edge is its rim and shadow colours the lip below.
   */
  top: string;
  bottom: string;
  edge: string;
  shadow: string;
}

/** Named button colours. */
export const BUTTON: Record<string, ButtonColours> = {
  pink: { top: "#ff9bc0", bottom: "#f2608f", edge: "#c23d6a", shadow: "#9c2b52" },
  yellow: { top: "#ffe27a", bottom: "#ffb62e", edge: "#d98a12", shadow: "#a8650a" },
  blue: { top: "#8fd3ff", bottom: "#3e9cf0", edge: "#2a72c0", shadow: "#1d5391" },
  green: { top: "#a6f08a", bottom: "#4fc446", edge: "#33912e", shadow: "#256c22" },
  gray: { top: "#d9d9d9", bottom: "#a6a6a6", edge: "#7d7d7d", shadow: "#5c5c5c" },
  red: { top: "#ff8a7a", bottom: "#e8443a", edge: "#b52b24", shadow: "#871e19" },
};

/**
 * A raised, pressable button face: a darker lip at the bottom, a bright top gloss and a rim, so it
 * reads as something to tap. Corners stay inside `radius` for nine-slice grids.
 */
export function button(
  g: SKRSContext2D,
  w: number,
  h: number,
  c: ButtonColours,
  radius = Math.min(28, h / 2),
): void {
  // The lip is 9 pixels at h = 100. Shadow and face are both 89 high then, with the shadow
  // starting at 10 and the face at 1, so only the lowest strip of the shadow stays visible.
  const lip = Math.max(4, Math.round(h * 0.09));
  roundRect(g, 1, lip + 1, w - 2, h - lip - 2, radius);
  g.fillStyle = c.shadow;
  g.fill();
  roundRect(g, 1, 1, w - 2, h - lip - 2, radius);
  g.fillStyle = vertical(g, 1, h - lip - 2, c.top, c.bottom);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = c.edge;
  g.stroke();
  // The gloss is inset by 8 pixels at each side and covers 38% of the height above the lip, about
  // 35 pixels at h = 100.
  roundRect(g, 8, 5, w - 16, (h - lip) * 0.38, radius * 0.7);
  g.fillStyle = "rgba(255,255,255,0.35)";
  g.fill();
}

/** A cream dialog frame with a coloured header band of `header` pixels. */
export function dialogFrame(
  g: SKRSContext2D,
  w: number,
  h: number,
  header: number,
  headerColour: string,
): void {
  // The shadow has the same size as the frame but lies 4 pixels lower, so it shows along the
  // bottom.
  roundRect(g, 2, 6, w - 4, h - 8, 30);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.fill();
  roundRect(g, 2, 2, w - 4, h - 8, 30);
  g.fillStyle = "#fff6e6";
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = "#e0a060";
  g.stroke();
  if (header > 0) {
    // The clip gives the square band the frame's rounded top corners, and the restore removes it
    // for later drawing. The band is painted after the border, so it covers the border's inner
    // half there.
    g.save();
    roundRect(g, 2, 2, w - 4, h - 8, 30);
    g.clip();
    g.fillStyle = headerColour;
    g.fillRect(0, 0, w, header);
    g.restore();
  }
}

/** A round close button with a white cross. */
export function closeButton(g: SKRSContext2D, s: number): void {
  // The margin leaves room for the rim and the lowered shadow: with s = 60 the disc spans 3 to 57
  // and the shadow reaches 59.
  const r = s / 2 - 3;
  g.beginPath();
  g.arc(s / 2, s / 2 + 2, r, 0, Math.PI * 2);
  g.fillStyle = "#9c2b52";
  g.fill();
  g.beginPath();
  g.arc(s / 2, s / 2, r, 0, Math.PI * 2);
  g.fillStyle = vertical(g, 0, s, "#ff9bc0", "#e84d7e");
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#ffffff";
  g.stroke();
  // At s = 60 the cross runs from 18 to 42 in both directions with strokes 6 pixels wide.
  const k = s * 0.2;
  g.lineCap = "round";
  g.lineWidth = s * 0.1;
  g.beginPath();
  g.moveTo(s / 2 - k, s / 2 - k);
  g.lineTo(s / 2 + k, s / 2 + k);
  g.moveTo(s / 2 + k, s / 2 - k);
  g.lineTo(s / 2 - k, s / 2 + k);
  g.stroke();
}

/** A gold coin with a bone mark (the game's gold). */
export function coin(g: SKRSContext2D, s: number): void {
  const c = s / 2;
  g.beginPath();
  g.arc(c, c, c - 2, 0, Math.PI * 2);
  g.fillStyle = "#c98a0c";
  g.fill();
  g.beginPath();
  // A smaller face moved up by 1 leaves a dark rim of 1 pixel at the top and 3 at the bottom,
  // which gives the coin its thickness.
  g.arc(c, c - 1, c - 4, 0, Math.PI * 2);
  g.fillStyle = vertical(g, 0, s, "#ffe680", "#f5b316");
  g.fill();
  g.beginPath();
  g.arc(c, c - 1, c * 0.66, 0, Math.PI * 2);
  // The floor of 1 pixel takes effect for coins smaller than 20 pixels.
  g.lineWidth = Math.max(1, s * 0.05);
  g.strokeStyle = "#d99a12";
  g.stroke();
  bone(g, c, c - 1, s * 0.5, "#fffbe8");
}

/** A small bone shape centred on (x, y). */
export function bone(g: SKRSContext2D, x: number, y: number, len: number, colour: string): void {
  // The knobs end exactly at len / 2 from the centre, so len is the full length. For len = 50 the
  // knob radius is 8, their centres lie 17 out and the shaft is 34 long.
  const r = len * 0.16;
  g.fillStyle = colour;
  g.fillRect(x - len / 2 + r, y - r * 0.7, len - 2 * r, r * 1.4);
  for (const [dx, dy] of [
    [-1, -1],
    [-1, 1],
    [1, -1],
    [1, 1],
  ] as const) {
    g.beginPath();
    g.arc(x + dx * (len / 2 - r), y + dy * r * 0.8, r, 0, Math.PI * 2);
    g.fill();
  }
}

/** A pink heart gem (the game's diamonds). */
export function heart(g: SKRSContext2D, s: number, fill = "#ff4f8b"): void {
  // A larger inset gives a smaller heart about nearly the same centre. Filling with inset 2 and
  // then 5 leaves the darker colour as an edge; at s = 60 the hearts are based on widths of 56 and
  // 50.
  const path = (inset: number) => {
    const w = s - inset * 2;
    const x = inset;
    const y = inset + w * 0.05;
    g.beginPath();
    g.moveTo(x + w / 2, y + w * 0.92);
    g.bezierCurveTo(x - w * 0.1, y + w * 0.5, x + w * 0.05, y - w * 0.05, x + w / 2, y + w * 0.22);
    g.bezierCurveTo(x + w * 0.95, y - w * 0.05, x + w * 1.1, y + w * 0.5, x + w / 2, y + w * 0.92);
    g.closePath();
  };
  path(2);
  g.fillStyle = "#b3245a";
  g.fill();
  path(5);
  g.fillStyle = fill;
  g.fill();
  g.beginPath();
  g.ellipse(s * 0.33, s * 0.33, s * 0.1, s * 0.06, -0.6, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,255,255,0.7)";
  g.fill();
}

/** A blue fish (wheel tickets). */
export function fish(g: SKRSContext2D, s: number): void {
  g.fillStyle = "#3e9cf0";
  g.strokeStyle = "#1d5391";
  g.lineWidth = 3;
  g.beginPath();
  g.ellipse(s * 0.45, s / 2, s * 0.32, s * 0.22, 0, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  g.beginPath();
  // The tail starts at 0.74 s, inside the body that ends at 0.77 s, so no gap opens between them.
  // The fish faces left.
  g.moveTo(s * 0.74, s / 2);
  g.lineTo(s * 0.96, s * 0.28);
  g.lineTo(s * 0.96, s * 0.72);
  g.closePath();
  g.fill();
  g.stroke();
  g.beginPath();
  g.arc(s * 0.3, s * 0.44, s * 0.05, 0, Math.PI * 2);
  g.fillStyle = "#ffffff";
  g.fill();
}

/** A red packet with a gold seal (cash). */
export function redPacket(g: SKRSContext2D, w: number, h: number): void {
  roundRect(g, 3, 3, w - 6, h - 6, w * 0.12);
  g.fillStyle = vertical(g, 0, h, "#ff5a4a", "#d8261c");
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#8f140e";
  g.stroke();
  g.beginPath();
  g.moveTo(3, h * 0.32);
  // The curve only goes halfway to its control point, so the flap's fold is lowest at 0.42 h, just
  // above the centre of the seal that covers it.
  g.quadraticCurveTo(w / 2, h * 0.52, w - 3, h * 0.32);
  g.strokeStyle = "#a81a12";
  g.stroke();
  g.beginPath();
  g.arc(w / 2, h * 0.44, w * 0.16, 0, Math.PI * 2);
  g.fillStyle = "#ffd34d";
  g.fill();
}

/** A padlock. */
export function lock(g: SKRSContext2D, s: number): void {
  g.lineWidth = s * 0.1;
  g.strokeStyle = "#8a8a8a";
  g.beginPath();
  // Going clockwise from PI to 0 draws the upper half of the circle. The body painted next starts
  // at the same height and covers the open ends.
  g.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
  g.stroke();
  roundRect(g, s * 0.2, s * 0.42, s * 0.6, s * 0.48, s * 0.08);
  g.fillStyle = vertical(g, s * 0.42, s * 0.48, "#ffd34d", "#e09a12");
  g.fill();
  g.beginPath();
  g.arc(s / 2, s * 0.62, s * 0.06, 0, Math.PI * 2);
  g.fillStyle = "#7a4a00";
  g.fill();
}

/** A five-point star centred on (x, y). */
export function star(
  g: SKRSContext2D,
  x: number,
  y: number,
  outer: number,
  inner: number,
  fill: string,
): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Ten points, 36 degrees apart, alternate between the two radii. The start at -90 degrees puts
    // an outer point straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  g.closePath();
  g.fillStyle = fill;
  g.fill();
}

/** A soft radial glow. */
export function glow(g: SKRSContext2D, s: number, colour: string): void {
  const grad = g.createRadialGradient(s / 2, s / 2, 0, s / 2, s / 2, s / 2);
  grad.addColorStop(0, colour);
  // The glow is fully transparent at s / 2 and stays so beyond it, so filling the whole square
  // leaves no visible corners.
  grad.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, s, s);
}

/** A pointing hand (guide finger), index finger up. */
export function finger(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = "#fff1dc";
  g.strokeStyle = "#5a3a22";
  g.lineWidth = 4;
  roundRect(g, w * 0.36, 4, w * 0.24, h * 0.62, w * 0.12);
  g.fill();
  g.stroke();
  // The palm is painted over the lower end of the finger and hides its outline there, so the two
  // read as one hand.
  roundRect(g, w * 0.18, h * 0.42, w * 0.66, h * 0.54, w * 0.2);
  g.fill();
  g.stroke();
  g.strokeStyle = "#c9a07a";
  g.lineWidth = 2;
  // Two creases, at 0.51 w and 0.66 w, mark the folded fingers.
  for (let i = 1; i < 3; i++) {
    g.beginPath();
    g.moveTo(w * (0.36 + i * 0.15), h * 0.48);
    g.lineTo(w * (0.36 + i * 0.15), h * 0.66);
    g.stroke();
  }
}

/** A fat arrow pointing right. */
export function arrow(g: SKRSContext2D, w: number, h: number, fill: string): void {
  g.beginPath();
  g.moveTo(2, h * 0.32);
  g.lineTo(w * 0.6, h * 0.32);
  g.lineTo(w * 0.6, 2);
  g.lineTo(w - 2, h / 2);
  g.lineTo(w * 0.6, h - 2);
  g.lineTo(w * 0.6, h * 0.68);
  g.lineTo(2, h * 0.68);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 3;
  // Translucent black darkens whatever fill was passed, so no matching edge colour is needed.
  g.strokeStyle = "rgba(0,0,0,0.35)";
  g.stroke();
}

/** A flower petal. */
export function petal(g: SKRSContext2D, w: number, h: number, fill: string): void {
  g.beginPath();
  g.moveTo(w / 2, 1);
  // The sides bulge only halfway to their control points: at w = 20 the petal is 9 pixels wide,
  // not 18.
  g.quadraticCurveTo(w - 1, h * 0.45, w / 2, h - 1);
  g.quadraticCurveTo(1, h * 0.45, w / 2, 1);
  g.fillStyle = fill;
  g.fill();
  g.beginPath();
  g.moveTo(w / 2, h * 0.2);
  g.lineTo(w / 2, h * 0.8);
  g.strokeStyle = "rgba(255,255,255,0.6)";
  g.lineWidth = 1;
  g.stroke();
}
