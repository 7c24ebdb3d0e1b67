import { ShellGlobals } from "../../src/platform/app/NativeShellBridge";
import { SimulatedShell, type SimulatedShellOptions } from "./SimulatedShell";

type Globals = Record<string, unknown>;

/** Puts a new simulated shell on the global object as the bridge and the loading view; returns it. */
export function installSimulatedShell(options: Partial<SimulatedShellOptions> = {}): SimulatedShell {
  const shell = new SimulatedShell(options);
  (globalThis as Globals)[ShellGlobals.bridge] = shell;
  (globalThis as Globals)[ShellGlobals.loadingView] = shell;
  return shell;
}

/** Takes the simulated shell off the global object (the game then runs without a bridge). */
export function removeSimulatedShell(): void {
  delete (globalThis as Globals)[ShellGlobals.bridge];
  delete (globalThis as Globals)[ShellGlobals.loadingView];
}
