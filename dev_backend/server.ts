import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { systemClock, type Clock } from "./clock";
import type { DevContext } from "./context";
import { DevFaults } from "./faults";
import { DevRequestLog } from "./request_log";
import { routeInstallers } from "./routes";
import { installStaticApp } from "./static_files";
import { seedDevStore } from "./store/dev_store";

export interface DevBackendOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly clock?: Clock;
  /** A built app to serve beside the API (end-to-end tests and the benchmark). */
  readonly staticDir?: string;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  readonly context: DevContext;
  /** Hangs, drops or fails the answers of chosen paths. */
  readonly faults: DevFaults;
  /** Every API request received, with whose token it carried. */
  readonly requestLog: DevRequestLog;
  close(): Promise<void>;
}

export function createDevApp(
  context: DevContext,
  staticDir?: string,
  faults?: DevFaults,
  requestLog?: DevRequestLog,
): Hono {
  const app = new Hono();
  // Logged first, so a faulted request is on the record too.
  if (requestLog) app.use("*", requestLog.middleware);
  if (faults) app.use("*", faults.middleware);
  for (const install of routeInstallers) install(app, context);
  if (staticDir) installStaticApp(app, staticDir);
  return app;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const clock = options.clock ?? systemClock;
  const context: DevContext = { clock, store: seedDevStore(clock) };
  const faults = new DevFaults();
  const requestLog = new DevRequestLog(context.store.rest.tokens);
  const app = createDevApp(context, options.staticDir, faults, requestLog);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        resolve({
          url: `http://${host}:${info.port}`,
          port: info.port,
          context,
          faults,
          requestLog,
          close: () =>
            new Promise<void>((done) => {
              faults.releaseAll();
              server.close(() => done());
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
  });
}
