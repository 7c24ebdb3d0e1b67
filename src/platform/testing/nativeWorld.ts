import { vi } from "vitest";
import { installSimulatedShell, removeSimulatedShell } from "../../../hosts/native/install";
import type { SimulatedShell, SimulatedShellOptions } from "../../../hosts/native/SimulatedShell";
import { PlantformId } from "../../app/PlantformId";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { recordingChannels } from "../../core/log/testChannels";
import { UIMgr } from "../../core/ui/UIMgr";
import { useConfigEnv } from "../../data/config/ConfigEnv";
import { CfgIndex, ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { diskConfigEnv } from "../../data/config/testing/diskConfigEnv";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { Logger } from "../Logger";
import { SDKMgr } from "../SDKMgr";
import { VideoHandler } from "../share/VideoHandler";
import { adaptersOf } from "./hostAdapters";

/** A headless game world with the simulated native shell and a fresh SDK manager, for the bridge's tests. */
export interface NativeWorld {
  engine: HeadlessBackend;
  shell: SimulatedShell;
  sdk: SDKMgr;
  /** Every SDK event raised, in order: [event, payload]. */
  events: [string, unknown][];
  /** The texts of every toast asked for. */
  toasts: string[];
  /** Every log line written. */
  logLines(): string[];
  /** Runs one frame, which delivers the shell's answers. */
  frame(): void;
  /** Undoes the shell and the listeners. */
  dispose(): void;
}

/** Every SDK event a test may look at. */
export const allSdkEvents = [
  SDKMgr.LoginApp,
  SDKMgr.ShareApp,
  SDKMgr.ShowVideo,
  SDKMgr.CloseVideo,
  SDKMgr.showBanner,
  SDKMgr.Payment,
  SDKMgr.CheckUserInfoAuthorize,
  SDKMgr.ApplyUserInfoAuthorize,
  SDKMgr.VisibleChange,
];

/** Records each of the manager's `names` events into `events` as [event, payload]; gives the undo. */
export function hearSdkEvents(
  sdk: SDKMgr,
  names: readonly string[],
  events: [string, unknown][],
): () => void {
  const hearers = names.map((event) => {
    const fn = (payload: unknown) => events.push([event, payload]);
    sdk.addListener(event, events, fn);
    return fn;
  });
  return () => {
    names.forEach((event, i) => {
      sdk.removeListener(event, events, hearers[i]!);
    });
  };
}

/**
 * Starts the headless engine, reads the shipped tables from disk (with the account server address
 * given, when one is), installs the simulated shell and makes a native-shell SDK manager.
 */
export function nativeWorld(
  options: {
    shell?: Partial<SimulatedShellOptions>;
    accountUrl?: string;
    bridge?: boolean;
    /** Device storage as the game finds it at start. */
    stored?: Record<string, string>;
    /** Tables to use in place of the shipped files, by their index in the path list. */
    tables?: Partial<Record<CfgIndex, unknown>>;
  } = {},
): NativeWorld {
  const engine = startHeadless();
  for (const [key, value] of Object.entries(options.stored ?? {})) Engine.storage.setItem(key, value);
  Debug.reset();
  Debug.init();
  const channels = recordingChannels();
  Debug.sink.channels = channels;
  UserDataMgr.reset();
  ConfigsMgr.reset();
  LanguageMgr.reset();
  const serverTable = ConfigsMgr.cfgPath[CfgIndex.serverData]!;
  const overrides: Record<string, unknown> = options.accountUrl
    ? { [serverTable]: { date: "20200319", accountUrl: options.accountUrl, version: "2700" } }
    : {};
  for (const [index, content] of Object.entries(options.tables ?? {})) {
    overrides[ConfigsMgr.cfgPath[Number(index)]!] = content;
  }
  useConfigEnv(diskConfigEnv(overrides));
  const shell = installSimulatedShell(options.shell);
  if (options.bridge === false) removeSimulatedShell();
  Logger.reset();
  VideoHandler.reset();
  const sdk = new SDKMgr(adaptersOf(PlantformId.VARAZO));
  SDKMgr.reset(sdk);
  const events: [string, unknown][] = [];
  const stopHearing = hearSdkEvents(sdk, allSdkEvents, events);
  const toasts: string[] = [];
  vi.spyOn(UIMgr.instance, "show").mockImplementation((id: string, args?: unknown) => {
    if (id === "ToastPanel") toasts.push(String(args));
  });
  return {
    engine,
    shell,
    sdk,
    events,
    toasts,
    logLines: () => channels.lines.map((l) => l.line),
    frame: () => engine.frames(1),
    dispose: () => {
      stopHearing();
      VideoHandler.reset();
      SDKMgr.reset();
      Logger.reset();
      removeSimulatedShell();
      vi.restoreAllMocks();
      Engine.storage.clear();
    },
  };
}

/** Whether the global bus raised the event while `run` ran. */
export function busEvents(ids: readonly number[], run: () => void): number[] {
  const heard: number[] = [];
  const fns = ids.map((id) => () => heard.push(id));
  ids.forEach((id, i) => {
    EventMgr.instance.addListener(id, heard, fns[i]!);
  });
  run();
  ids.forEach((id, i) => {
    EventMgr.instance.removeListener(id, heard, fns[i]!);
  });
  return heard;
}
