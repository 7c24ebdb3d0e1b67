/** The free-upgrade offer on show. */
export class FreeLevelUp {
  /** The plot, 1 to 12. */
  id = 0;
  /** The cat's level. */
  oldProducerId = 0;
  /** The level it would reach. */
  newProducerId = 0;
  /** Filled only by the socket channel. */
  count?: number;
  /** Filled only by the socket channel. */
  lastRefreshTime?: number;
}
