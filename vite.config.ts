import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/** The host a build is made for: "native" (the shipped Android shell), "minigame" or "browser". */
export const gameHost = process.env.GAME_HOST ?? "native";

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

export default defineConfig({
  base: "./",
  define: { __GAME_HOST__: JSON.stringify(gameHost) },
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  plugins: [copyRuntimeFolders()],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
