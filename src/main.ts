// Browser entry: starts the engine on the page's canvas with the browser backend and shows the engine
// demo until the game takes over this entry.
import { startBrowser } from "./engine/backends/browser";
import { buildDemo } from "./engine/demo/DemoScene";
import demoImage from "./engine/demo/demo-image.png";

const canvas = document.getElementById("stage");
if (canvas instanceof HTMLCanvasElement) {
  startBrowser(canvas, { bgColor: "#232628" });
  const demo = buildDemo(demoImage);
  (window as unknown as { engineDemo: typeof demo }).engineDemo = demo;
} else {
  console.error('no <canvas id="stage"> on the page');
}
