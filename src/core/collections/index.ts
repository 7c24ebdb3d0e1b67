export { DictionaryNumber } from "./DictionaryNumber";
export { DictionaryString } from "./DictionaryString";
export type { KeyTable } from "./KeyTable";
export { List } from "./List";
export { Queue } from "./Queue";
