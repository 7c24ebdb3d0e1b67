// The resource loader: cache, retries, versioned names, base path, atlases and JSON-based kinds.
export { Atlas, type AtlasData, atlasPrefix, parseAtlas } from "./Atlas";
export { Loader, type LoaderEnv, type SoundData } from "./Loader";
export type { Prepared, ResourceKind } from "./ResourceKind";
export { folderOf, type ResourceType, typeOfUrl } from "./ResourceType";
export { UrlMap } from "./UrlMap";
