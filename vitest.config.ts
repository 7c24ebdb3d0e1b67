import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __GAME_HOST__: JSON.stringify(process.env.GAME_HOST ?? "native") },
  test: {
    include: [
      "src/**/*.test.ts",
      "test/**/*.test.ts",
      "server/**/*.test.ts",
      "tools/**/*.test.ts",
      "hosts/**/*.test.ts",
    ],
    environment: "node",
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
