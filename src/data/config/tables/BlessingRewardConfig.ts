import type { JsonObject } from "../JsonConfig";
import { RowListConfig } from "./RowListConfig";

/** A row of `BlessingRewardConfig` (no declared fields). */
export type BlessingRewardInit = JsonObject;

/** The blessing rewards; no path list builds it in this build. */
export class BlessingRewardConfig extends RowListConfig<BlessingRewardInit> {}
