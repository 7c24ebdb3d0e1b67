/*
 * Turns environment variables into options for `startServer` without throwing: rejected numbers
 * come back as messages beside options that still work.
 */
import type { ServerOptions } from "./server";

/** Reads the server's settings from environment variables; a value that does not read is reported. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): { options: ServerOptions; problems: string[] } {
  const problems: string[] = [];
  const whole = (name: string): number | undefined => {
    const text = env[name];
    if (text === undefined || text === "") return undefined;
    // Digits only, so "-1" and "1.5" are reported and treated as unset.
    if (!/^\d+$/.test(text)) {
      problems.push(`${name} is not a whole number; ignored`);
      return undefined;
    }
    return Number(text);
  };
  // `??` keeps a port of 0, while `||` makes empty strings count as unset.
  const options: ServerOptions = {
    port: whole("SERVER_PORT") ?? 8787,
    host: env.SERVER_HOST || "127.0.0.1",
    seed: whole("SERVER_SEED"),
    city: env.SERVER_CITY || undefined,
    dbFile: env.SERVER_DB_FILE || undefined,
    configDir: env.SERVER_CONFIG_DIR || undefined,
  };
  return { options, problems };
}
