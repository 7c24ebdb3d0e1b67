/*
 * Runs the tests of six folders under Node, with the host setup file loaded before each test file.
 */
import { defineConfig } from "vitest/config";

/**
 * Vitest reads this config instead of `vite.config.ts`, so both compile-time constants must be
 * defined again here.
 */
export default defineConfig({
  define: { __GAME_HOST__: JSON.stringify(process.env.GAME_HOST ?? "native"), __ASSET_ADDRESS__: '""' },
  test: {
    include: [
      "src/**/*.test.ts",
      "test/**/*.test.ts",
      "server/**/*.test.ts",
      "tools/**/*.test.ts",
      "hosts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["test/hostSetup.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
