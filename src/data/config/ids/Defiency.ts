/** The shortage kinds (used by nothing in this build). */
export enum Defiency {
  GoldDefiency = 0,
  DiamonDefiency = 1,
  lackLeftCount = 2,
}
