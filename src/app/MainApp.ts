import { Debug } from "../core/log/Debug";
import type { ISceneFactory } from "../core/scene/IScene";
import { SceneMgr } from "../core/scene/SceneMgr";
import { SceneType } from "../core/scene/SceneType";
import { designOnPixels, SideShade } from "../core/ui/SideShade";
import { UILayerMgr } from "../core/ui/UILayerMgr";
import { type IPanelFactory, UIMgr } from "../core/ui/UIMgr";
import { Engine, EventType, Node, Sprite } from "../engine";

/** Height over width from which a screen counts as a cut-out (notched) screen. */
export const CUTOUT_RATIO = 2.164;

/** The game's own factories, which the host's entry hands down: scenes by number, panels by id. */
export interface GameCreators {
  /** Makes the scenes (the loading and main scenes). */
  scenes: ISceneFactory;
  /** Makes the panels of the registry. */
  panels: IPanelFactory;
}

/**
 * The application object: builds the world root and the managers on the first frame, runs the loading
 * scene on the second, then updates the panels and then the scenes every frame.
 */
export class MainApp {
  private static inst: MainApp | undefined;
  /** The world's root sprite "ViewRoot", below every panel layer. */
  viewRoot: Sprite | null = null;
  /** The design's rectangle, cutting the panels where the screen is wider than the design. */
  private readonly designClip = new Node();
  /** The open panels' shade over the screen beside the design, made on the first frame. */
  sideShade: SideShade | null = null;
  /** Whether the cut-out-screen ratio is reached; set at every resize. */
  isCutoutScreen = false;
  private started = false;
  private deltaTime = 0;
  private creators: GameCreators | null = null;

  /** The one application object, made on first use. */
  static get instance(): MainApp {
    MainApp.inst ??= new MainApp();
    return MainApp.inst;
  }

  /** The world root's width, equal to the stage's (750 with fixed-width scaling). */
  get screenWidth(): number {
    return this.viewRoot?.width ?? Engine.stage.width;
  }

  /** The world root's height, equal to the stage's (following the screen's aspect ratio). */
  get screenHeight(): number {
    return this.viewRoot?.height ?? Engine.stage.height;
  }

  /** The last frame's time step in seconds. */
  get dt(): number {
    return this.deltaTime;
  }

  /**
   * Schedules `awake` for the first frame, `start` for the second and `update` for every frame; the
   * scene and panel managers are given the entry's factories on the first frame.
   */
  init(creators: GameCreators): void {
    this.creators = creators;
    this.started = false;
    Engine.timer.frameOnce(1, this, this.awake);
    Engine.timer.frameOnce(2, this, this.start);
    Engine.timer.frameLoop(1, this, this.update);
  }

  /** First frame: the world root, the resize listener, logging, the scene, layer and panel managers. */
  awake(): void {
    const stage = Engine.stage;
    const root = new Sprite();
    root.name = "ViewRoot";
    stage.addChildAt(root, 0);
    this.viewRoot = root;
    stage.on(EventType.RESIZE, this, this.resize);
    Debug.init();
    const creators = this.creators!;
    SceneMgr.instance.init(creators.scenes);
    const panels = UILayerMgr.instance;
    panels.init(stage);
    this.sideShade = new SideShade(stage, panels.uiRoot);
    stage.addChildAt(this.sideShade, stage.getChildIndex(panels.uiRoot));
    UIMgr.instance.init(creators.panels);
    this.resize();
  }

  /** Second frame: marks the game started and runs the loading scene. */
  start(): void {
    this.started = true;
    SceneMgr.instance.run(SceneType.Loading);
  }

  /** Every frame once started: the panels, then the scenes, with dt in seconds. */
  update(): void {
    if (!this.started) return;
    this.deltaTime = Engine.timer.delta * 0.001;
    UIMgr.instance.update(this.deltaTime);
    SceneMgr.instance.update(this.deltaTime);
    this.sideShade?.update();
  }

  /**
   * Sizes the world root to the stage, recomputes the cut-out flag and resizes every built panel. Where
   * the screen shows the whole design with room beside it, the panels are cut at the design's edges, so
   * what waits outside the design (a box before it flies in) stays out of sight as on a phone, while
   * the side shade dims the screen beside the design whenever a panel's shade dims the design.
   */
  resize(): void {
    const stage = Engine.stage;
    this.viewRoot?.size(stage.width, stage.height);
    const panels = UILayerMgr.instance.uiRoot;
    if (stage.showsWholeDesign) {
      const design = designOnPixels(stage);
      this.designClip.graphics.clear().drawRect(design.x, design.y, design.width, design.height, "#000000");
      panels.mask = this.designClip;
    } else if (panels.mask === this.designClip) panels.mask = null;
    this.isCutoutScreen = stage.height / stage.width >= CUTOUT_RATIO;
    UIMgr.instance.resize();
    this.sideShade?.update();
  }
}
