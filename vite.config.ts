import { defineConfig } from "vite";

/** The host a build is made for: "native" (the shipped Android shell), "minigame" or "browser". */
export const gameHost = process.env.GAME_HOST ?? "native";

export default defineConfig({
  base: "./",
  define: { __GAME_HOST__: JSON.stringify(gameHost) },
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
