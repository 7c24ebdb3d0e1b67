import { Engine, EventType, Handler } from "../../engine";
import { Debug } from "../log/Debug";
import { AssetLoading, loadAssets } from "../ui/AssetLoading";
import { PrepareState } from "../ui/PrepareState";
import type { IScene } from "./IScene";
import { SceneMgr } from "./SceneMgr";
import { SceneType } from "./SceneType";

/** Milliseconds between a failed preload and the restart of the game. */
const RESTART_DELAY_MS = 3000;

/**
 * The base of every scene: it preloads its asset list, exposes `state` and `progress`, and turns a
 * failed preload into a full restart of the game after 3000 ms.
 */
export class BaseScene implements IScene {
  /** Urls loaded before the scene is ready; subclasses fill it in `initial`. */
  readonly assetList: string[] = [];
  private prepareState: PrepareState | undefined;
  private prepareProgress: number | undefined;

  /** How far the preload has come; unset until `initial`. */
  get state(): PrepareState | undefined {
    return this.prepareState;
  }

  /** The share of the asset list loaded, 0 to 1; unset until `preload`. */
  get progress(): number | undefined {
    return this.prepareProgress;
  }

  /** Sets the state to `Idle` and starts listening to load errors. */
  initial(): void {
    this.prepareState = PrepareState.Idle;
    AssetLoading.loader?.on(EventType.ERROR, this, this.onPrepareError);
  }

  /** Appends a url to the asset list (before `preload`). */
  addLoadAsset(url: string): void {
    this.assetList.push(url);
  }

  /** Starts loading the asset list; with none, completes at once. */
  preload(): void {
    this.prepareProgress = 0;
    if (this.assetList.length === 0) {
      this.onPrepareComplete();
      return;
    }
    this.prepareState = PrepareState.Preparing;
    loadAssets(
      this.assetList.slice(),
      Handler.create(this, this.onLoaded),
      Handler.create(this, this.onPrepareProgress, null, false),
    );
  }

  /** The preload ended: `Success`, or the restart when an asset failed. Subclasses call this first. */
  protected onPrepareComplete(): void {
    this.prepareProgress = 1;
    if (this.prepareState !== PrepareState.Fail) {
      this.prepareState = PrepareState.Success;
      AssetLoading.loader?.off(EventType.ERROR, this, this.onPrepareError);
      return;
    }
    Debug.error("BaseScene OnStart PreloadAssets is error");
    Engine.timer.once(RESTART_DELAY_MS, BaseScene, BaseScene.restartGame);
  }

  /**
   * Ends the preload as failed without loading the list, when a file the scene read ahead of it cannot be
   * used: the same restart as a failing asset.
   */
  protected failPreload(): void {
    this.prepareState = PrepareState.Fail;
    this.onPrepareComplete();
  }

  /** Every frame while the scene is live; dt in seconds. */
  update(_dt: number): void {}

  /** Never called: scenes get no resize. */
  resize(): void {}

  /** Stops listening to load errors. */
  dispose(): void {
    AssetLoading.loader?.off(EventType.ERROR, this, this.onPrepareError);
  }

  private onLoaded(): void {
    this.onPrepareComplete();
  }

  private onPrepareProgress(fraction: number): void {
    this.prepareProgress = Math.min(1, fraction);
  }

  private onPrepareError(url: unknown, address?: unknown): void {
    const text = String(url);
    Debug.error("Scene OnPrepareError:", address ?? AssetLoading.loader?.formatURL(text) ?? text);
    if (this.assetList.includes(text)) this.prepareState = PrepareState.Fail;
  }

  /** Wipes the loader's caches then reruns the loading scene. */
  private static restartGame(): void {
    AssetLoading.loader?.clearAll();
    SceneMgr.instance.run(SceneType.Loading);
  }
}
