// `npm start`: install what is missing, build the browser bundle, start the stand-in server and serve the game.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync("node_modules/.bin/vite")) run("npm", ["ci", "--no-audit", "--no-fund"]);
run("npx", ["vite", "build"]);

const children = [];
if (existsSync("server/main.ts")) {
  children.push(spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit" }));
}
const port = process.env.PORT ?? "5173";
children.push(
  spawn("npx", ["vite", "preview", "--port", port, "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
  }),
);
console.log(`\nThe game is served at http://127.0.0.1:${port}/\n`);
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
