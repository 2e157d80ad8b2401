// `npm start`: the stand-in back end and the Vite dev server side by side.
import { spawn } from "node:child_process";

const backendPort = process.env.DEV_BACKEND_PORT ?? "8787";
const env = { ...process.env, DEV_BACKEND_PORT: backendPort };
const children = [];

function start(args) {
  const child = spawn(process.execPath, args, { stdio: "inherit", env });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

start(["node_modules/tsx/dist/cli.mjs", "dev_backend/main.ts"]);
start(["node_modules/vite/bin/vite.js"]);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
