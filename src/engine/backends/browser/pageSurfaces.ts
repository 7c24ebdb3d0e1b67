import type { ColorFilter } from "../../display/ColorFilter";
import type { PaintSurfaces } from "./CanvasPainter";

const SVG_NS = "http://www.w3.org/2000/svg";
const matrixIds = new Map<string, string>();
let svg: SVGSVGElement | null = null;

/** A hidden SVG element on the page that holds the colour-matrix filters the canvas refers to. */
function filterHolder(): SVGSVGElement {
  if (svg) return svg;
  svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("width", "0");
  svg.setAttribute("height", "0");
  svg.style.position = "absolute";
  document.body.appendChild(svg);
  return svg;
}

/** A colour matrix as an SVG filter on the page, referred to by its id. */
function svgMatrixFilter(f: ColorFilter): string {
  const known = matrixIds.get(f.key);
  if (known) return known;
  const id = `engine-cm-${matrixIds.size}`;
  const filter = document.createElementNS(SVG_NS, "filter");
  filter.setAttribute("id", id);
  filter.setAttribute("color-interpolation-filters", "sRGB");
  const cm = document.createElementNS(SVG_NS, "feColorMatrix");
  cm.setAttribute("type", "matrix");
  cm.setAttribute("values", f.matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(" "));
  filter.appendChild(cm);
  filterHolder().appendChild(filter);
  const css = `url(#${id})`;
  matrixIds.set(f.key, css);
  return css;
}

/** Surfaces of a web page: canvas elements, and colour matrices as SVG filters on the page. */
export const pageSurfaces: PaintSurfaces = {
  createCanvas: () => document.createElement("canvas"),
  matrixFilter: svgMatrixFilter,
};
