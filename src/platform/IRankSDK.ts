import type { Node } from "../engine";

/** A host's friend-rank adapter; no build fills this slot. */
export interface IRankSDK {
  /** Shows the rank in a node. */
  openRank(node: Node): void;
  /** Hides the rank. */
  closeRank(): void;
  /** Asks for a rank of a type under a key. */
  requestRank(rankType: number, key: string): void;
  /** Reports a score under a key. */
  pushScore(key: string, score: number): void;
  /** Shows the friends about to be passed in a node. */
  openSurpass(key: string, node: Node): void;
  /** Hides them. */
  closeSurpass(): void;
}
