import { ItemThing } from "./ItemThing";

/** A row record whose `rewardThing` is parsed when its table is built. */
export interface RewardRow {
  /** The reward, parsed from its "T_I:V" text. */
  rewardThing: ItemThing | undefined;
}

/** The same row as the file holds it, its reward still the "T_I:V" text. */
export type RawRewardRow<T extends RewardRow> = Omit<T, "rewardThing"> & { rewardThing: string };

/** Parses a checked row's reward text into its `ItemThing` in place: the row record is kept, not copied. */
export function readRewardRow<T extends RewardRow>(raw: RawRewardRow<T>): T {
  const row = raw as unknown as T;
  row.rewardThing = ItemThing.convertItemThing(raw.rewardThing);
  return row;
}
