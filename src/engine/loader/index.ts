// The resource loader: cache, retries, versioned names, base path, atlases and JSON-based kinds.
import { Engine } from "../Engine";
import { Loader } from "./Loader";

export { Atlas, type AtlasData, atlasPrefix, parseAtlas } from "./Atlas";
export { Loader, type LoaderEnv, type SoundData } from "./Loader";
export type { Prepared, ResourceKind } from "./ResourceKind";
export { folderOf, type ResourceType, typeOfUrl } from "./ResourceType";
export { UrlMap } from "./UrlMap";

declare module "../Engine" {
  interface EngineCore {
    /** The engine's file loader (cache, retries, versioned names, base path). */
    loader: Loader;
  }
}

Engine.loader = new Loader();
