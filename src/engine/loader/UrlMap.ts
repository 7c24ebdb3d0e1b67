/**
 * Turns the plain paths the game names into the addresses the loader reads: the versioned name from the
 * manifest, then the base path of remote assets. Absolute addresses and packaged files pass unchanged.
 */
export class UrlMap {
  private versions = new Map<string, string>();
  private packaged = new Set<string>();
  private base = "";

  /** Prefix of every relative asset address ("" for the page's own folder); ends in "/" once set. */
  get basePath(): string {
    return this.base;
  }
  set basePath(v: string) {
    this.base = v === "" || v.endsWith("/") ? v : `${v}/`;
  }

  /** Replaces the manifest: plain path to versioned path. Entries that are not texts are ignored. */
  setVersions(manifest: Record<string, unknown>): void {
    this.versions.clear();
    for (const [plain, versioned] of Object.entries(manifest)) {
      if (typeof versioned === "string" && versioned !== "") this.versions.set(plain, versioned);
    }
  }

  /** How many paths the manifest maps. */
  get versionCount(): number {
    return this.versions.size;
  }

  /** Files that ship inside the installed package: read as named, never versioned or based. */
  setPackaged(urls: readonly string[]): void {
    this.packaged = new Set(urls);
  }

  /** The address a plain path is read from. */
  format(url: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/") || this.packaged.has(url)) return url;
    return this.base + (this.versions.get(url) ?? url);
  }
}
