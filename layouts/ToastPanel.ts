import { image, label, view } from "./nodes";

/** The toast: a plate with one line of text; the panel sizes and moves the plate itself. */
export default view({ width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true }, [
  image(
    {
      var: "bg",
      name: "bg",
      skin: "common/toast.png",
      sizeGrid: "24,30,24,30",
      x: 375,
      y: 1134,
      width: 370,
      height: 76,
      anchorX: 0.5,
      anchorY: 0.5,
      mouseEnabled: false,
    },
    label({
      var: "label",
      name: "label",
      left: 16,
      right: 16,
      centerY: 0,
      text: "",
      fontSize: 32,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    }),
  ),
]);
