import { Debug } from "../../../core/log/Debug";
import { JsonConfig } from "../JsonConfig";

/** The server record: the account server address and the current client version. */
export class ServerData {
  /** A date (year, month, day) shown at the end of the loading screen's version line. */
  date = "";
  /** The current client version; a reply with another version starts the host's update check. */
  version = "";
  /** The account server's base address: scheme, host and port. */
  accountUrl = "";
  private readonly officialUrls: () => readonly string[];

  constructor(officialUrls: () => readonly string[]) {
    this.officialUrls = officialUrls;
  }

  /** Whether the account server address contains one of the official hosts of the boot configuration. */
  get IsOfficial(): boolean {
    if (this.accountUrl === "") return false;
    return this.officialUrls().some((host) => this.accountUrl.includes(host));
  }
}

/** The server table: one record, which also gives the request road its account server address. */
export class ServerConfig extends JsonConfig {
  private record: ServerData | undefined;

  override onLoaded(): void {
    super.onLoaded();
    const data = this.serverData;
    const json = this.json;
    if (Object.keys(json).length === 0) return;
    data.date = text(json.date);
    data.accountUrl = text(json.accountUrl);
    data.version = text(json.version);
    if (data.accountUrl === "") Debug.error("server table has no account server address:", this.cPath);
    this.env.setAccountUrl(data.accountUrl);
  }

  /** The server record; empty texts before the file is read. */
  get serverData(): ServerData {
    this.record ??= new ServerData(() => this.env.officialUrls());
    return this.record;
  }
}

/** A field of the server record as text; anything else is the empty text. */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
