import type { JsonObject } from "../JsonConfig";
import { RowListConfig } from "./RowListConfig";

/** A row of `StrokeRewardConfig` (no declared fields). */
export type StrokeRewardInfo = JsonObject;

/** The rewards for stroking cats; no path list builds it in this build. */
export class StrokeRewardConfig extends RowListConfig<StrokeRewardInfo> {}
