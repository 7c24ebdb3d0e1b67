import type { ItemThing } from "../../data/config/ItemThing";

/** Where a prize of the award panel comes from. */
export enum AwardSource {
  Wheel = 1,
  Shake = 2,
  Task = 3,
}

/** The argument of the award panel. */
export interface AwardArgs {
  /** The prize. */
  itemThing: ItemThing;
  /** Where it comes from. */
  type: AwardSource;
  /** For a daily task: the task row's multiple. */
  multiple?: number;
  /** For a daily task: the task row's id. */
  id?: number;
}
