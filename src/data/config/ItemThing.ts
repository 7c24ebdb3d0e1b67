/**
 * A reward thing of the tables, written "T_I:V": kind, currency id and amount ("1_3:1800" is 1800 seconds
 * of the player's current production).
 */
export class ItemThing {
  /** T, the kind of thing (1 in every shipped table; no reader tells kinds apart). */
  type = 0;
  /** I, the currency id (1 gold, 2 diamonds, 3 seconds of production, 4 wheel spins, 20 cash in fen, ...). */
  item = 0;
  /** V, the amount as decimal digits; it carries no unit. */
  value = "";

  /** Parses "T_I:V"; nothing for an absent or empty text or a text without "_". */
  static convertItemThing(text: string | null | undefined): ItemThing | undefined {
    if (text === undefined || text === null || text === "") return undefined;
    const parts = text.split("_");
    if (parts.length < 2) return undefined;
    const [item, value] = parts[1].split(":");
    const thing = new ItemThing();
    thing.type = Number(parts[0]);
    thing.item = Number(item);
    thing.value = value ?? "";
    return thing;
  }
}
