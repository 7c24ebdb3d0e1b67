// The import rules of the client, checked by `npm test` (`npm run deps`).
//
// Layers, lowest first; a file imports only its own layer or lower ones:
//   engine  <-  core  <-  data  <-  app  <-  platform  <-  game, panels  <-  the two creators  <-  entries
// - engine: our 2D engine layer; its backends are picked by the host entries (and the Node test harness).
// - data imports no app module: the application object, the panel ids and the generated views sit above
//   the tables and the player data.
// - platform (SDK manager, host adapters, share and analytics helpers) uses app, data, core and engine;
//   it knows no scene or panel.
// - game and panels are peers: scenes, board and main screen beside the reward and social panels.
// - The scene and panel creators (src/app/SceneCreator.ts, src/app/UIPanelCreator.ts) name every scene
//   and panel, so they sit above game and panels; only the entries hand them to the application.
// - Each host's adapters (src/platform/app, h5, minigame) are reached only from their own folder and
//   their host's entry, so a build carries one host.
// Tests, their fixtures (testing/ folders) and the Node test harness (src/app/testBoot.ts) stand where an
// entry stands. No import circle exists, an import of types only included: where a lower module needs
// something of a higher one, it declares the narrow interface it uses and the higher one fills it.

const tests = "(\\.test\\.ts$|/testing/|^src/app/testBoot\\.ts$)";
const creators = "^src/app/(SceneCreator|UIPanelCreator)\\.ts$";
const layer = (name, from, forbiddenTo, comment) => ({
  name,
  comment,
  severity: "error",
  from: { path: from, pathNot: tests },
  to: { path: forbiddenTo },
});

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Modules form no import circle, imports of types only included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    layer(
      "engine-knows-no-game",
      "^src/engine/",
      "^src/(core|data|app|platform|game|panels|entries)/",
      "The engine layer knows nothing of the game.",
    ),
    layer(
      "core-below-game",
      "^src/core/",
      "^src/(data|app|platform|game|panels|entries)/",
      "Core uses only the engine.",
    ),
    layer(
      "data-below-app",
      "^src/data/",
      "^src/(app|platform|game|panels|entries)/",
      "Data uses core and engine.",
    ),
    {
      ...layer(
        "app-below-platform",
        "^src/app/",
        "^src/(platform|game|panels|entries)/",
        "App uses data, core, engine.",
      ),
      from: { path: "^src/app/", pathNot: `${tests}|${creators}` },
    },
    layer(
      "platform-below-scenes",
      "^src/platform/",
      "^src/(game|panels|entries)/",
      "Platform knows no scene or panel.",
    ),
    layer("game-below-entries", "^src/(game|panels)/", "^src/entries/", "Only entries compose the game."),
    {
      name: "creators-only-from-entries",
      comment: "The scene and panel creators are handed down by the host entries only.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/entries/|${tests}` },
      to: { path: creators },
    },
    {
      name: "backends-only-from-entries",
      comment: "Only the host entries pick a backend; backends import no other backend except the painter.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/entries/|^src/engine/backends/|${tests}` },
      to: { path: "^src/engine/backends/" },
    },
    {
      name: "backends-apart",
      comment:
        "A backend uses the shared pieces and the Canvas 2D painter of another backend, nothing else of it.",
      severity: "error",
      from: { path: "^src/engine/backends/(browser|headless|minigame)/" },
      to: {
        path: "^src/engine/backends/(browser|headless|minigame)/",
        pathNot: ["^src/engine/backends/$1/", "^src/engine/backends/browser/CanvasPainter\\.ts$"],
      },
    },
    {
      name: "host-adapters-apart",
      comment: "A host's adapters are reached from their own folder and their host's entry only.",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/platform/(app|h5|minigame)/|^src/entries/|${tests}` },
      to: { path: "^src/platform/(app|h5|minigame)/" },
    },
    {
      name: "host-adapters-do-not-mix",
      comment: "One host's adapters never import another host's.",
      severity: "error",
      from: { path: "^src/platform/(app|h5|minigame)/", pathNot: tests },
      to: { path: "^src/platform/(app|h5|minigame)/", pathNot: "^src/platform/$1/" },
    },
    {
      name: "simulated-hosts-never-ship",
      comment:
        "The simulated hosts are for local play and tests; the game imports none (the dev page's is dynamic).",
      severity: "error",
      from: { path: "^src/", pathNot: `${tests}|^src/entries/page\\.ts$` },
      to: { path: "^hosts/" },
    },
  ],
  options: {
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist)/" },
    moduleSystems: ["es6"],
  },
};
