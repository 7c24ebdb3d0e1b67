// Browser entry: starts the engine on the page's canvas with the browser backend and boots the game.
// "?demo=1" shows the engine demo instead. The page's debug hook `window.__debug` shows the common dialogs.
import { createDebugHook, type DebugHook } from "./app/DebugHook";
import { EngineBoot } from "./app/EngineBoot";
import { startBrowser } from "./engine/backends/browser";

interface PageHooks {
  __debug?: DebugHook;
  engineDemo?: unknown;
}

const canvas = document.getElementById("stage");
const page = window as unknown as PageHooks;
if (!(canvas instanceof HTMLCanvasElement)) {
  console.error('no <canvas id="stage"> on the page');
} else if (new URLSearchParams(location.search).get("demo") === "1") {
  startBrowser(canvas, { bgColor: "#232628" });
  void Promise.all([import("./engine/demo/DemoScene"), import("./engine/demo/demo-image.png")]).then(
    ([scene, image]) => {
      page.engineDemo = scene.buildDemo(image.default);
    },
  );
} else {
  new EngineBoot((options) => startBrowser(canvas, options));
  page.__debug = createDebugHook();
}
