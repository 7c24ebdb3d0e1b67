/**
 * The boot configuration "wxlocal/<language>/initConfig.json", read by the loading screen before any
 * table: tips, the versioned asset folder and file-name manifest, the boot dialog texts and the request
 * road's settings. Fields that are missing or of the wrong type take the empty defaults.
 */
export interface BootConfig {
  /** Tips shown under the loading bar. */
  tips: string[];
  /** Part of the remote asset path; copied to the request road. */
  gameId: string;
  /** When not empty, the root of remote assets ("assetUrl/gameId/version<version>/"). */
  assetUrl: string;
  /** Names the versioned asset folder and the file-name manifest. */
  version: string;
  /** The ban notice, "{0}" standing for the account id. */
  abnormalLogin: string;
  /** The login-retry prompt. */
  resetLogin: string;
  /** The contact line at the head of the version line. */
  qq: string;
  /** The label before the player's custom id in the version line. */
  roleId: string;
}

/** Reads a parsed boot configuration; null when it is not a JSON object. */
export function readBootConfig(json: unknown): BootConfig | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const c = json as Record<string, unknown>;
  const tips = Array.isArray(c.tips) ? c.tips.filter((t): t is string => typeof t === "string") : [];
  return {
    tips,
    gameId: text(c.gameId),
    assetUrl: text(c.assetUrl),
    version: typeof c.version === "number" ? String(c.version) : text(c.version),
    abnormalLogin: text(c.abnormalLogin),
    resetLogin: text(c.resetLogin),
    qq: text(c.qq),
    roleId: text(c.roleId),
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
