/** The purchase counters of one shop row; both counts raise that row's price. */
export class ShopData {
  constructor(
    /** The shop row id, equal to the cat level it sells. */
    public id: number,
    /** Purchases with gold. */
    public coins_count = 0,
    /** Purchases with diamonds. */
    public diamond_count = 0,
  ) {}
}
