import type { FilePort } from "./FilePort";
import type { HttpPort } from "./HttpPort";
import type { SocketPort } from "./SocketPort";
import type { SoundDevice } from "./SoundPort";
import type { StoragePort } from "./StoragePort";

/** What a backend supplies to the engine; only entries (main.ts, test harness) pick one. */
export interface Backend {
  /** "browser" or "headless". */
  readonly name: string;
  /** Device storage. */
  readonly storage: StoragePort;
  /** HTTP transport. */
  readonly http: HttpPort;
  /** Socket transport. */
  readonly socket: SocketPort;
  /** Audio output. */
  readonly sound: SoundDevice;
  /** The client's own files. */
  readonly files: FilePort;
}
