import { DictionaryString } from "../collections/DictionaryString";
import type { BaseSocketHandler } from "./BaseSocketHandler";
import type { ISocketTransport } from "./ISocketTransport";
import { Remote } from "./Remote";
import type { SocketConnector } from "./WebSocket";

/** The socket connections by name. */
export class NetMgr {
  private static current: NetMgr | undefined;
  private readonly connector: SocketConnector | undefined;
  private readonly remotes = new DictionaryString<Remote>();

  /** A table whose connections use the given connector, or the engine's socket client when none is given. */
  constructor(connector?: SocketConnector) {
    this.connector = connector;
  }

  /** The one table of connections, made on first use. */
  static get instance(): NetMgr {
    NetMgr.current ??= new NetMgr();
    return NetMgr.current;
  }

  /** The connection of that name, made (with the handler's context set to it) when none exists. */
  create(name: string, handler: BaseSocketHandler, transport: ISocketTransport): Remote {
    const held = this.remotes.get(name);
    if (held) return held;
    const remote = new Remote(handler, transport, this.connector);
    handler.context = remote;
    this.remotes.add(name, remote);
    return remote;
  }

  /** The connection of that name, none when it was never made. */
  getRemote(name: string): Remote | undefined {
    return this.remotes.get(name);
  }

  /** Sends through the named connection; false when there is none or it is not connected. */
  sendMsg(name: string, msgId: string, data: unknown): boolean {
    const remote = this.remotes.get(name);
    return remote ? remote.send(msgId, data) : false;
  }
}
