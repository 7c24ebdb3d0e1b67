// The mini-game runtime's entry, the composition root of its build, run by the runtime as its one
// script (there is no page): the mini-game backend over the runtime's global object, the mini-game
// adapters, and the game's scene and panel factories. `__debug` on the runtime's global object is the
// same debug hook the page builds offer as `window.__debug`.
import "./noRuntimeCode";
import { createDebugHook } from "../app/DebugHook";
import { EngineBoot } from "../app/EngineBoot";
import { findEngineRuntime, startMiniGame } from "../engine/backends/minigame";
import { miniGameAdapters } from "../platform/minigame/adapters";
import { SDKMgr } from "../platform/SDKMgr";
import { gameCreators } from "./gameCreators";

const runtime = findEngineRuntime();
if (!runtime) {
  console.error("no mini-game runtime on the global object");
} else {
  SDKMgr.adapters = miniGameAdapters;
  new EngineBoot(
    (options, packageReads) =>
      startMiniGame(runtime, { packageReads, assetAddress: __ASSET_ADDRESS__ }, options),
    gameCreators(),
  );
  (globalThis as Record<string, unknown>).__debug = createDebugHook();
}
