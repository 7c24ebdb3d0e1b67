/** The panel layers under "UIRoot", drawn in this order; `Last` is their count and has no node. */
export enum UILayer {
  /** Ordinary panels. */
  Normal = 0,
  /** Panels above the ordinary ones (guide, effects, notices). */
  Top = 1,
  /** The common dialogs and a few popups, above every other panel. */
  Dialog = 2,
  /** The number of layers. */
  Last = 3,
}
