/** The calls a panel makes of the panel manager, each by panel id. */
export interface PanelRoute {
  /** Shows a panel; `args` reach its `show` hook. */
  show(id: string, args?: unknown): void;
  /** Hides a panel. */
  hide(id: string): void;
  /** Hides, disposes and forgets a panel. */
  destroy(id: string): void;
}

/**
 * Where a panel finds the panel manager: the manager puts itself here when it is made, so the panel base
 * needs no import of the manager. Before that there is no panel to show, and a call does nothing.
 */
export const PanelRouteLink: { manager: PanelRoute | null } = { manager: null };
