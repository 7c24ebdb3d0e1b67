import type { RuntimeSystemInfo, RuntimeTouch } from "../../src/engine/backends/minigame/RuntimeApi";
import type { UserInfoButtonOptions } from "../../src/platform/minigame/MiniGameApi";
import type { SimulatedRuntimeOptions } from "./SimulatedRuntime";

/** What the page tells the worker that runs the mini-game. */
export type PageMessage =
  | {
      type: "start";
      /** The page's canvas, handed over to the worker. */
      canvas: OffscreenCanvas;
      screen: RuntimeSystemInfo;
      options: Partial<SimulatedRuntimeOptions>;
      /** The game's folder (ending in "/"): the package and the asset address. */
      base: string;
      /** The game's script in that folder. */
      game: string;
      /** The device storage kept by the page between visits. */
      storage: Record<string, string>;
    }
  | { type: "touch"; kind: "start" | "move" | "end" | "cancel"; touches: RuntimeTouch[] }
  | { type: "resize"; screen: RuntimeSystemInfo }
  | { type: "visible"; visible: boolean; query?: Record<string, string> }
  | { type: "options"; options: Partial<SimulatedRuntimeOptions> }
  | { type: "buttonTap" }
  | { type: "keyboard"; value: string }
  | { type: "soundEnded"; id: number };

/** What the runtime recorded, as the page's `__miniGame` mirror shows it. */
export interface RuntimeRecord {
  codes: string[];
  requests: { url: string; method: string }[];
  toasts: string[];
  shares: { title: string; query: string }[];
  modals: { title: string; content: string }[];
  videoShows: number;
  packageReads: string[];
  inFront: boolean;
  options: SimulatedRuntimeOptions;
}

/** What the worker tells the page. */
export type WorkerMessage =
  | {
      type: "state";
      layoutsReady: boolean;
      shown: string[];
      board: Record<number, number>;
      frameTime: number;
      runtime: RuntimeRecord;
    }
  | { type: "reach"; name: string; stack: string }
  | { type: "error"; message: string }
  | { type: "sound"; id: number; op: "play" | "pause" | "stop"; src: string; loop: boolean; volume: number }
  | { type: "button"; style: UserInfoButtonOptions["style"] | null }
  | { type: "keyboard"; text: string; maxLength: number }
  | { type: "stored"; key: string | null; value: string | null };
