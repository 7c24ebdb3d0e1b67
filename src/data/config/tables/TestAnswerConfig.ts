import type { JsonObject } from "../JsonConfig";
import { RowListConfig } from "./RowListConfig";

/** A row of `TestAnswerConfig` (no declared fields). */
export type TestAnswerInfo = JsonObject;

/** The quiz answers; no path list builds it in this build. */
export class TestAnswerConfig extends RowListConfig<TestAnswerInfo> {}
