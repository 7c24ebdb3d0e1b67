import { AssetLoading } from "../core/ui/AssetLoading";
import { Engine, type EngineOptions, type PackageReads } from "../engine";
import { linkCoreToTables } from "./CoreTableLinks";
import { type GameCreators, MainApp } from "./MainApp";

/**
 * Starts the engine on the entry's backend with the given stage options; a backend that reads an
 * installed package (the mini-game runtime's) takes the packaged files and how to read each file.
 */
export type EngineStarter = (options: EngineOptions, packageReads: PackageReads) => void;

/** The design stage: 750 by 1334 units, portrait, the design width filling the screen width. */
export const DESIGN_WIDTH = 750;
/** The design stage height. */
export const DESIGN_HEIGHT = 1334;
/** The stage's background colour. */
export const STAGE_BG_COLOR = "#232628";

/**
 * The boot object: brings the engine up with the portrait design stage and hands over to `MainApp`.
 * The host's entry, which picked the backend, passes the function that starts the engine on it and the
 * game's scene and panel factories.
 */
export class EngineBoot {
  /** The files a mini-game host reads from the installed package, all used before the configuration loads. */
  static readonly packagedFiles: readonly string[] = [
    "wxlocal/button_pink.png",
    "wxlocal/progress.png",
    "wxlocal/zh/initConfig.json",
    "wxlocal/zh/loading.jpg",
    "wxlocal/banner_0.png",
    "wxlocal/banner_13.png",
    "wxlocal/progress$bar.png",
    "wxlocal/actorIcon.png",
    "wxlocal/repairBtn.png",
  ];

  constructor(start: EngineStarter, creators: GameCreators) {
    this.InitEngine(start, creators);
  }

  /** How a mini-game host reads a file: "utf8" for layouts and fonts, raw bytes when asked, else "ascii". */
  getUrlAndEncode(url: string, type: string): string {
    if (url.includes(".fnt") || url.includes(".json")) return "utf8";
    if (type === "arraybuffer") return "";
    return "ascii";
  }

  private InitEngine(start: EngineStarter, creators: GameCreators): void {
    const packageReads: PackageReads = {
      files: EngineBoot.packagedFiles,
      encodingOf: (url, type) => this.getUrlAndEncode(url, type),
    };
    start({ designWidth: DESIGN_WIDTH, designHeight: DESIGN_HEIGHT, bgColor: STAGE_BG_COLOR }, packageReads);
    const stage = Engine.stage;
    stage.alignH = "center";
    stage.alignV = "middle";
    stage.screenMode = "vertical";
    stage.bgColor = STAGE_BG_COLOR;
    Engine.loader.setPackagedFiles(EngineBoot.packagedFiles);
    AssetLoading.loader = Engine.loader;
    linkCoreToTables();
    MainApp.instance.init(creators);
  }
}
