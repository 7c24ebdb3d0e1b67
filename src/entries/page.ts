/// <reference types="vite/client" />
// The start of the two builds that run in a web page (the native shell's and the plain browser's): the
// engine on the page's canvas with the browser backend, the host's adapters, then the game. "?demo=1"
// shows the engine demo instead. The page's debug hook `window.__debug` shows the common dialogs. Under
// the dev server (`npm run dev`) the native build's simulated shell is installed first; a production
// build leaves that branch out, and `npm start` serves the simulated host as a script of its own.
import { createDebugHook, type DebugHook } from "../app/DebugHook";
import { EngineBoot } from "../app/EngineBoot";
import { startBrowser } from "../engine/backends/browser";
import type { AdapterFactory } from "../platform/SDKAdapters";
import { SDKMgr } from "../platform/SDKMgr";
import { gameCreators } from "./gameCreators";

interface PageHooks {
  __debug?: DebugHook;
  engineDemo?: unknown;
}

/** Installs the simulated native shell under the dev server; nothing in a production build. */
async function installDevHost(): Promise<void> {
  // The mode, not DEV: DEV follows NODE_ENV, which a build started from a test run sets to "test".
  if (import.meta.env.MODE !== "development") return;
  if (__GAME_HOST__ === "native") await import("../../hosts/native/devInstall");
}

/** Starts the game (or the engine demo) on the page's canvas with the host's adapters. */
export function startPage(adapters: AdapterFactory): void {
  const canvas = document.getElementById("stage");
  const page = window as unknown as PageHooks;
  if (!(canvas instanceof HTMLCanvasElement)) {
    console.error('no <canvas id="stage"> on the page');
  } else if (new URLSearchParams(location.search).get("demo") === "1") {
    startBrowser(canvas, { bgColor: "#232628" });
    void Promise.all([import("../engine/demo/DemoScene"), import("../engine/demo/demo-image.png")]).then(
      ([scene, image]) => {
        page.engineDemo = scene.buildDemo(image.default);
      },
    );
  } else {
    void installDevHost().then(() => {
      SDKMgr.adapters = adapters;
      new EngineBoot((options) => startBrowser(canvas, options), gameCreators());
      page.__debug = createDebugHook();
    });
  }
}
