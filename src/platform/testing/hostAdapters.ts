import { PlantformId } from "../../app/PlantformId";
import { nativeShellAdapters } from "../app/adapters";
import { browserAdapters } from "../h5/adapters";
import { miniGameAdapters } from "../minigame/adapters";
import type { AdapterFactory } from "../SDKAdapters";

/** The adapter factory of a build platform, as that host's entry installs it (any other id: the browser's). */
export function adaptersOf(platformId: number): AdapterFactory {
  if (platformId === PlantformId.WX) return miniGameAdapters;
  if (platformId === PlantformId.VARAZO) return nativeShellAdapters;
  return browserAdapters;
}
