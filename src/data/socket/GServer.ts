import { NetMgr } from "../../core/net/NetMgr";

/**
 * The game's door to the socket channel. This build never creates the connection, so every send does
 * nothing and reports false; the HTTP road carries all traffic.
 */
export class GServer {
  /** The connection name of the game channel. */
  static readonly Name = "GameServer";
  private static pack: Record<string, never> | undefined;

  /** The one shared empty payload, for messages without data. */
  static get emptyPack(): Record<string, never> {
    GServer.pack ??= {};
    return GServer.pack;
  }

  /** Sends a game message; false when the connection does not exist or is not connected. */
  static send(msgId: string, data: unknown): boolean {
    return NetMgr.instance.sendMsg(GServer.Name, msgId, data);
  }
}
