/*
 * Runs the launcher as a real process and checks it from outside, through its printed lines and
 * over HTTP. `launch` writes a tiny build to a temporary folder, spawns the launcher and resolves
 * when the token line appears. The tests then take both addresses from the text collected so far,
 * so those lines must be printed before the token.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
let children: ChildProcess[] = [];
afterEach(() => {
  for (const c of children) if (c.exitCode === null) c.kill("SIGKILL");
  children = [];
});

/** A built game as small as the launcher needs: the page and the server table. */
function builtGame(): string {
  const out = mkdtempSync(join(tmpdir(), "launch-"));
  mkdirSync(join(out, "res/configs/zh"), { recursive: true });
  writeFileSync(join(out, "index.html"), "<html><script src='game.js'></script></html>");
  writeFileSync(join(out, "res/configs/zh/server.json"), JSON.stringify({ accountUrl: "", version: "1" }));
  return out;
}

/**
 * Runs the launcher with port 0 for both servers, itself or (`viaParent`) as the child of a process in
 * between, as npm runs it; resolves with its printed lines once it printed the token.
 */
function launch(viaParent = false): Promise<{ child: ChildProcess; text: string }> {
  const outDir = builtGame();
  const args = {
    root,
    outDir,
    hostDir: outDir,
    hostFiles: {},
    host: "browser",
    port: 0,
    serverPort: 0,
  };
  const code = `import(${JSON.stringify(join(root, "scripts/launch.mjs"))}).then((m) => m.launch(${JSON.stringify(args)}))`;
  const launcher = [process.execPath, "--input-type=module", "-e", code];
  // Under `-e` no script path takes a place in argv, so argv[1] is the launcher's command; the
  // inherited stdio sends its output into the pipe read below.
  const parentCode = `require("node:child_process").spawn(process.argv[1], process.argv.slice(2), { stdio: "inherit" })`;
  const [command, ...argv] = viaParent ? [process.execPath, "-e", parentCode, ...launcher] : launcher;
  const child = spawn(command!, argv, { cwd: root, stdio: ["ignore", "pipe", "ignore"] });
  children.push(child);
  return new Promise((done, fail) => {
    let text = "";
    child.stdout?.on("data", (d: Buffer) => {
      // A line can arrive split over chunks, so the match runs on all the text so far.
      text += d.toString();
      if (/control token.*: \w+/.test(text)) done({ child, text });
    });
    // An exit before the token rejects at once with the output; after it the promise is settled
    // and this does nothing.
    child.once("exit", (c) => fail(new Error(`launcher ended (code ${c}) after: ${text}`)));
  });
}

const addressIn = (text: string, what: RegExp) => text.match(what)?.[1] ?? "";
/**
 * An HTTP error status still counts as answered, since fetch resolves for it.
 */
const refused = async (url: string) => {
  try {
    await fetch(url);
    return false;
  } catch {
    return true;
  }
};
/**
 * A child ended by a signal keeps exitCode null, so only the event tells of it: call this directly
 * after kill, before the event can fire.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((done) => (child.exitCode !== null ? done() : child.once("exit", () => done())));

describe("the npm start launcher", () => {
  it.each(["SIGINT", "SIGTERM", "SIGHUP"] as const)(
    "with SERVER_PORT 0 gives the game the real port, prints once both listen, and %s stops the server",
    async (signal) => {
      const { child, text } = await launch();
      const game = addressIn(text, /served at (http:\/\/[\d.:]+)\//);
      const serverUrl = addressIn(text, /listens on (http:\/\/[\d.:]+)/);
      expect(serverUrl).toMatch(/:\d+$/);
      // Port 0 asks the system for a free port, so `:0` here would be the requested number, not
      // the bound one.
      expect(serverUrl).not.toMatch(/:0$/);
      const table = (await (await fetch(`${game}/res/configs/zh/server.json`)).json()) as {
        accountUrl: string;
      };
      expect(table.accountUrl).toBe(serverUrl);
      const login = await fetch(`${table.accountUrl}/users/login`, {
        method: "POST",
        body: JSON.stringify({ accountId: "launcher-device", platform: 3 }),
      });
      expect(((await login.json()) as { code: number }).code).toBe(0);

      child.kill(signal);
      await exited(child);
      await expect(fetch(`${serverUrl}/cityjson`)).rejects.toThrow();
      await expect(fetch(game)).rejects.toThrow();
    },
  );

  it("stops itself and the server when the process that started it goes away", async () => {
    const { child, text } = await launch(true);
    const game = addressIn(text, /served at (http:\/\/[\d.:]+)\//);
    const serverUrl = addressIn(text, /listens on (http:\/\/[\d.:]+)/);
    expect(await refused(`${serverUrl}/cityjson`)).toBe(false);
    // SIGKILL gives the process in between no chance to pass anything on, so the launcher must
    // notice the loss itself; that can take a while, hence the polling.
    child.kill("SIGKILL");
    await expect.poll(() => refused(`${serverUrl}/cityjson`), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => refused(game), { timeout: 10_000 }).toBe(true);
  });
});
