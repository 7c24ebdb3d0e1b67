/** One cat on the board. */
export class ProducerData {
  /** The plot, 1 to 12; -1 marks a cat that a merge is removing. */
  id = 0;
  /** The cat's level (producer-table id). */
  producer_id = 0;
  /** Start of the running production cycle, ms on the server clock. */
  begin_time = 0;
  /** Length of one production cycle in ms; unset when the producer row has no production. */
  produce_time?: number;
  /** Gold per cycle as full decimal text; unset when the producer row has no production. */
  unit_coins?: string;
}
