import { PlantformId } from "./PlantformId";

/** The platform a build host setting selects; anything else falls back to the shipped native shell. */
export function platformOfHost(host: string): PlantformId {
  switch (host) {
    case "minigame":
      return PlantformId.WX;
    case "browser":
      return PlantformId.H5;
    default:
      return PlantformId.VARAZO;
  }
}

/** Holder of the build's platform, fixed when the bundle is built and never detected at run time. */
export class Plantform {
  /** The platform this build targets. */
  static readonly platformId: PlantformId = platformOfHost(__GAME_HOST__);
}
