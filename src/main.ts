/// <reference types="vite/client" />
// Browser entry: starts the engine on the page's canvas with the browser backend and boots the game.
// "?demo=1" shows the engine demo instead. The page's debug hook `window.__debug` shows the common dialogs.
// Under the dev server (`npm run dev`) the build's simulated host is installed first; a production build
// leaves that branch out, and `npm start` serves the simulated host as a script of its own.
import { createDebugHook, type DebugHook } from "./app/DebugHook";
import { EngineBoot } from "./app/EngineBoot";
import { startBrowser } from "./engine/backends/browser";

interface PageHooks {
  __debug?: DebugHook;
  engineDemo?: unknown;
}

/** Installs the simulated host of this build under the dev server; nothing in a production build. */
async function installDevHost(): Promise<void> {
  // The mode, not DEV: DEV follows NODE_ENV, which a build started from a test run sets to "test".
  if (import.meta.env.MODE !== "development") return;
  if (__GAME_HOST__ === "native") await import("../hosts/native/devInstall");
  else if (__GAME_HOST__ === "minigame") await import("../hosts/minigame/devInstall");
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
  void installDevHost().then(() => {
    new EngineBoot((options) => startBrowser(canvas, options));
    page.__debug = createDebugHook();
  });
}
