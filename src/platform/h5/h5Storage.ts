import { randomDigits } from "../randomDigits";

/** The storage keys of the browser's account id and of the last share's query (read once by the next login). */
export { AccountKey as H5AccountKey, LaunchQueryKey as H5LaunchQueryKey } from "../deviceStorage";

/** A new browser account key: 11 random decimal digits. */
export function newH5Key(): string {
  return randomDigits(11);
}
