import type { JsonObject } from "../JsonConfig";
import { RowListConfig } from "./RowListConfig";

/** A row of `TestTitleConfig` (no declared fields). */
export type TestTitleInfo = JsonObject;

/** The quiz questions; no path list builds it in this build. */
export class TestTitleConfig extends RowListConfig<TestTitleInfo> {}
