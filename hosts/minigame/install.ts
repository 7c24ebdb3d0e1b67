import { MiniGameGlobal } from "../../src/platform/minigame/MiniGameApi";
import { SimulatedRuntime, type SimulatedRuntimeOptions } from "./SimulatedRuntime";

type Globals = Record<string, unknown>;

/** Puts a new simulated mini-game runtime on the global object and returns it. */
export function installSimulatedRuntime(options: Partial<SimulatedRuntimeOptions> = {}): SimulatedRuntime {
  const runtime = new SimulatedRuntime(options);
  (globalThis as Globals)[MiniGameGlobal] = runtime;
  return runtime;
}

/** Takes the simulated runtime off the global object. */
export function removeSimulatedRuntime(): void {
  delete (globalThis as Globals)[MiniGameGlobal];
}
