import type { JsonObject } from "../JsonConfig";
import { RowListConfig } from "./RowListConfig";

/** A row of `bannerConfig` (no declared fields). */
export type bannerInfo = JsonObject;

/** The banner switches per feature, keyed by a `bannerid` value; no path list builds it in this build. */
export class bannerConfig extends RowListConfig<bannerInfo> {}
