/*
 * Starts `scripts/start.mjs` as a child process on two free ports, waits until both servers have
 * reported on stdout, then fetches the printed address. The child gets SIGTERM whatever the
 * outcome, and the test ends only after it has exited.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";

/** A port nothing listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      // Resolving in the close callback hands out the port only once it is released for the child
      // to bind.
      server.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

describe("npm start", () => {
  // It starts a dev server and a back end: a busy machine may take a while.
  it(
    "prints the address the dev server listens on, the one DEV_SERVER_PORT gives",
    { timeout: 120_000 },
    async () => {
      const [devServerPort, backendPort] = [await freePort(), await freePort()];
      const child = spawn(process.execPath, ["scripts/start.mjs"], {
        env: {
          ...process.env,
          DEV_SERVER_PORT: String(devServerPort),
          DEV_BACKEND_PORT: String(backendPort),
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      let output = "";
      // Listened for from the start: a child that stops early would otherwise emit `exit` before
      // the `finally` block waits for it.
      const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
      try {
        const appAddress = await new Promise<string>((resolve, reject) => {
          child.stdout.on("data", (chunk: Buffer) => {
            // The two servers may report in either order, so both messages are sought in all the
            // output so far.
            output += chunk.toString();
            const printed = /^The app: (\S+)$/m.exec(output);
            if (printed?.[1] && output.includes("Stand-in back end listening")) resolve(printed[1]);
          });
          child.once("exit", () => reject(new Error(`npm start stopped:\n${output}`)));
        });
        expect(appAddress).toBe(`http://127.0.0.1:${devServerPort}/`);
        expect((await fetch(appAddress)).ok).toBe(true);
      } finally {
        child.kill("SIGTERM");
        await exited;
      }
    },
  );
});
