import { cpSync, existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { defineConfig, type Plugin } from "vite";

/** The host a build is made for: "native" (the shipped Android shell), "minigame" or "browser". */
export const gameHost = process.env.GAME_HOST ?? "native";

/** Each host's entry, the composition root of its build; the page's script names the native one. */
const hostEntries: Record<string, string> = {
  native: "src/entries/native.ts",
  minigame: "src/entries/minigame.ts",
  browser: "src/entries/browser.ts",
};
const entry = hostEntries[gameHost];
if (!entry) throw new Error(`GAME_HOST must be native, minigame or browser (not "${gameHost}")`);

/** The mini-game's script as its runtime loads it: one classic script, no page around it. */
export const miniGameScript = "game.js";

/** Points the page's script at the entry of the host being built. */
function hostEntryScript(): Plugin {
  return {
    name: "host-entry-script",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace(`/${hostEntries.native}`, `/${entry}`),
    },
  };
}

/** Prints the size of each script of the build, raw and gzipped, once it is written. */
function printBundleSizes(): Plugin {
  return {
    name: "print-bundle-sizes",
    apply: "build",
    writeBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        const raw = Buffer.byteLength(file.code);
        const gzip = gzipSync(file.code, { level: 9 }).length;
        const kb = (n: number) => (n / 1000).toFixed(2);
        console.log(`bundle (${gameHost}) ${file.fileName}: ${kb(raw)} kB, gzip ${kb(gzip)} kB`);
      }
    },
  };
}

/** Folders and files the client loads by path at run time; a build carries them beside the bundle. */
const runtimeFolders = ["res", "wxlocal", "version2700.json"];

/** Copies the run-time folders into the build's output folder once the bundle is written. */
function copyRuntimeFolders(): Plugin {
  let outDir = "dist";
  let root = process.cwd();
  return {
    name: "copy-runtime-folders",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of runtimeFolders) {
        const from = resolve(root, folder);
        if (existsSync(from)) cpSync(from, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

/** The server table the client reads the game server's address from. */
const serverTable = "res/configs/zh/server.json";

/**
 * The dev server hands out the server table with the address of the stand-in server on `SERVER_PORT`
 * (as `npm start` gives the built game its server's port); the table's own address when unset.
 */
function devServerAddress(): Plugin {
  return {
    name: "dev-server-address",
    apply: "serve",
    configureServer(server) {
      const port = process.env.SERVER_PORT;
      if (!port) return;
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? "").split("?")[0] !== `/${serverTable}`) return next();
        const table = JSON.parse(readFileSync(resolve(server.config.root, serverTable), "utf8")) as object;
        res.setHeader("Content-Type", "application/json; charset=utf-8");
        res.end(JSON.stringify({ ...table, accountUrl: `http://127.0.0.1:${port}` }));
      });
    },
  };
}

export default defineConfig({
  base: "./",
  define: {
    __GAME_HOST__: JSON.stringify(gameHost),
    __ASSET_ADDRESS__: JSON.stringify(process.env.GAME_ASSET_ADDRESS ?? ""),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    // The mini-game runtime has no page: its build is the one script the runtime runs.
    lib:
      gameHost === "minigame"
        ? {
            entry: resolve(import.meta.dirname, entry),
            formats: ["iife"],
            name: "catFarm",
            fileName: () => miniGameScript,
          }
        : undefined,
  },
  plugins: [hostEntryScript(), printBundleSizes(), copyRuntimeFolders(), devServerAddress()],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
