/** The free wheel spins. */
export class TurnTables {
  /** Free spins left; absent until a reply carries it. */
  leftCount?: number;
}
