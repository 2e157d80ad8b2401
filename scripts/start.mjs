// `npm start`: the stand-in back end and the Vite dev server side by side.
import { spawn } from "node:child_process";
import { createServer } from "vite";

const backendPort = process.env.DEV_BACKEND_PORT ?? "8787";
const backend = spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "dev_backend/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, DEV_BACKEND_PORT: backendPort },
});

// The dev server reads its port (DEV_SERVER_PORT) and the back end's from vite.config.ts.
const devServer = await createServer({ server: { open: false } });
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  backend.kill();
  await devServer.close();
  process.exit(code);
}

backend.on("exit", (code) => void stop(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => void stop(0));

try {
  await devServer.listen();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
devServer.printUrls();
// The address the server really listens on, whichever port it was given.
console.log(`The app: ${devServer.resolvedUrls?.local[0] ?? "(no local address)"}`);
