/** How a node's pixels combine with what is below: plain, additive, or erasing (Porter-Duff destination out). */
export type BlendMode = "normal" | "lighter" | "destination-out";

/** The blend modes by name. */
export const BlendMode = {
  NORMAL: "normal",
  LIGHTER: "lighter",
  DESTINATION_OUT: "destination-out",
} as const satisfies Record<string, BlendMode>;
