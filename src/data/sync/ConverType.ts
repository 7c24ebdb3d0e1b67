/** The kinds of action records, the `type` field of each record of the action log. */
export enum ConverType {
  /** A cat moved to an empty plot. */
  Move = 1,
  /** Two cats exchanged plots. */
  Change = 2,
  /** Two cats merged into the target plot's cat. */
  Combine = 3,
  /** A cat sold. */
  Remove = 4,
  /** A cat bought. */
  Buy = 5,
}
