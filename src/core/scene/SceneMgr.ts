import { DictionaryNumber } from "../collections/DictionaryNumber";
import { Debug } from "../log/Debug";
import type { IScene, ISceneFactory } from "./IScene";

/** Holds the live scenes by number (at most one each), makes them through a factory and updates them. */
export class SceneMgr {
  private static inst: SceneMgr | undefined;
  private factory: ISceneFactory | null = null;
  private scenes = new DictionaryNumber<IScene>();

  /** The one scene manager, made on first use. */
  static get instance(): SceneMgr {
    SceneMgr.inst ??= new SceneMgr();
    return SceneMgr.inst;
  }

  /** Keeps the factory and starts with no scenes. */
  init(factory: ISceneFactory): void {
    this.factory = factory;
    this.scenes = new DictionaryNumber<IScene>();
  }

  /** Makes, stores and then initialises the scene of a number; nothing when one is live or unknown. */
  add(type: number): IScene | null {
    if (this.scenes.containsKey(type)) {
      Debug.error("Same scene is already exist:", type);
      return null;
    }
    const scene = this.factory?.createScene(type) ?? null;
    if (!scene) return null;
    this.scenes.add(type, scene);
    scene.initial();
    return scene;
  }

  /** The live scene of a number, or null. */
  get(type: number): IScene | null {
    return this.scenes.get(type) ?? null;
  }

  /** Whether a scene of that number is live. */
  exist(type: number): boolean {
    return this.scenes.containsKey(type);
  }

  /** Forgets and then disposes the scene of a number; false when none was live. */
  remove(type: number): boolean {
    const scene = this.scenes.get(type);
    if (!scene) return false;
    this.scenes.remove(type);
    scene.dispose();
    return true;
  }

  /** Removes every live scene in ascending number order, then adds the scene of the number. */
  run(type: number): boolean {
    for (const live of this.scenes.keys()) this.remove(live);
    return this.add(type) !== null;
  }

  /**
   * Updates the scenes live when the walk began, in ascending number order; one removed before its
   * turn is skipped, one added meanwhile is first updated next frame.
   */
  update(dt: number): void {
    const table = this.scenes.table;
    const live = Object.keys(table).map((key) => table[key]!);
    for (const scene of live) if (this.isLive(scene)) scene.update(dt);
  }

  private isLive(scene: IScene): boolean {
    const table = this.scenes.table;
    for (const key in table) if (table[key] === scene) return true;
    return false;
  }
}
