import { box, view } from "./nodes";

/** The money-gain burst: one parent of the coin and diamond effects, taking no touches. */
export default view(
  { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true, mouseEnabled: false },
  [box({ var: "fxRoot", name: "fxRoot", x: 375, y: 560, width: 0, height: 0, mouseEnabled: false })],
);
