/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// The stand-in back end that `npm start` runs next to the dev server.
const devBackendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const devBackend = `http://127.0.0.1:${devBackendPort}`;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.DEV_SERVER_PORT ?? 5173),
    strictPort: true,
    proxy: {
      "/v2": devBackend,
      "/v1": devBackend,
      "/stand-in": devBackend,
      "/__health": devBackend,
    },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "dev_backend/**/*.test.ts", "scripts/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
  },
});
