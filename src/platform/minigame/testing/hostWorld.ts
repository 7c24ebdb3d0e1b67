import { installSimulatedRuntime, removeSimulatedRuntime } from "../../../../hosts/minigame/install";
import type { SimulatedRuntime, SimulatedRuntimeOptions } from "../../../../hosts/minigame/SimulatedRuntime";
import type { PlantformId } from "../../../app/PlantformId";
import { GSHttp } from "../../../data/net/GSHttp";
import { NetLinks } from "../../../data/net/NetLinks";
import { MiniGameLink } from "../../MiniGameLink";
import { SDKMgr } from "../../SDKMgr";
import { adaptersOf } from "../../testing/hostAdapters";
import { allSdkEvents, hearSdkEvents, type NativeWorld, nativeWorld } from "../../testing/nativeWorld";

/** A headless game world on one build platform, with the simulated mini-game runtime installed. */
export interface HostWorld {
  world: NativeWorld;
  runtime: SimulatedRuntime;
  sdk: SDKMgr;
  /** Every SDK event of this world's manager, in order: [event, payload]. */
  events: [string, unknown][];
  /** Names of the events heard, in order. */
  names(): string[];
  dispose(): void;
}

/**
 * Starts the headless world without a native shell, installs the simulated runtime (unless `runtime`
 * is false), builds the SDK manager of the platform and, with an account server, the request road.
 */
export function hostWorld(
  platform: PlantformId,
  options: {
    accountUrl?: string;
    runtime?: Partial<SimulatedRuntimeOptions> | false;
    stored?: Record<string, string>;
  } = {},
): HostWorld {
  const world = nativeWorld({ bridge: false, accountUrl: options.accountUrl, stored: options.stored });
  const runtime = installSimulatedRuntime(options.runtime || {});
  if (options.runtime === false) removeSimulatedRuntime();
  const sdk = new SDKMgr(adaptersOf(platform));
  SDKMgr.reset(sdk);
  const events: [string, unknown][] = [];
  const stopHearing = hearSdkEvents(sdk, allSdkEvents, events);
  if (options.accountUrl) {
    NetLinks.sdk = sdk;
    GSHttp.reset();
    GSHttp.init();
  }
  return {
    world,
    runtime,
    sdk,
    events,
    names: () => events.map(([name]) => name),
    dispose: () => {
      stopHearing();
      GSHttp.reset();
      NetLinks.sdk = undefined;
      removeSimulatedRuntime();
      MiniGameLink.runtime = undefined;
      world.dispose();
    },
  };
}

/** Waits in real time until `done` holds (the runtime answers on timers), for at most `maxMs`. */
export async function waitFor(done: () => boolean, maxMs = 3000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > maxMs) throw new Error("waited too long");
    await new Promise((r) => setTimeout(r, 5));
  }
}
