import type { ConverType } from "./ConverType";

/** A drag of one cat onto another plot; plots are 0-based (the client's plot number minus 1). */
export interface DragRecord {
  /** Move, Change or Combine. */
  type: ConverType.Move | ConverType.Change | ConverType.Combine;
  /** The plot the dragged cat came from. */
  sourcePos: number;
  /** The plot it was dropped on. */
  destPos: number;
  /** Server-clock ms when the record was added. */
  timeStamp: number;
}

/** A cat sold. */
export interface RemoveRecord {
  type: ConverType.Remove;
  /** The 0-based plot. */
  pos: number;
  /** The cat's level. */
  level: number;
  /** Server-clock ms when the record was added. */
  timeStamp: number;
}

/** A cat bought. */
export interface BuyRecord {
  type: ConverType.Buy;
  /** The 0-based plot the new cat took. */
  pos: number;
  /** The cat's level. */
  level: number;
  /** 0 paid with gold, 1 with diamonds. */
  buyType: number;
  /** Server-clock ms when the record was added. */
  timeStamp: number;
}

/** One record of the action log, with its fields in the order they are sent. */
export type ActionRecord = DragRecord | RemoveRecord | BuyRecord;
