/*
 * Puts the development back end and a folder of static files behind one compressing server on a
 * free local port. Each call seeds its own store, so runs share no data.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { systemClock } from "../../dev_backend/clock";
import type { DevContext } from "../../dev_backend/context";
import { createDevApp } from "../../dev_backend/server";
import { installStaticApp } from "../../dev_backend/static_files";
import { seedDevStore } from "../../dev_backend/store/dev_store";

export interface BenchServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built page gzip-compressed, as any real host does (throttling counts the bytes on
 * the wire), beside the stand-in back end with fresh seed data.
 */
export async function startBenchServer(staticDir: string): Promise<BenchServer> {
  const context: DevContext = { clock: systemClock, store: seedDevStore(systemClock) };
  const app = new Hono();
  // Hono runs handlers in the order they were added, so compression has to come before the routes
  // it wraps.
  app.use("*", compress());
  app.route("/", createDevApp(context));
  installStaticApp(app, staticDir);
  // Port 0 lets the system choose, so the address is known only once the server listens.
  return new Promise((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: 0, hostname: "127.0.0.1" },
      (info: AddressInfo) =>
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Ends connections the browser keeps open, which close would otherwise wait for.
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        }),
    );
  });
}
