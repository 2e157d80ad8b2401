/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import {
  contentSecurityPolicy,
  parseConfigurationText,
} from "./scripts/content_security_policy.mjs";

// The stand-in back end that `npm start` runs next to the dev server.
const devBackendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const devBackend = `http://127.0.0.1:${devBackendPort}`;

/** Text made safe for a double-quoted HTML attribute. */
const attributeText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Writes the Content-Security-Policy, made from the configuration the build ships
 * (public/.env), into the built index.html right after its charset, ahead of every script.
 * Only the build: the dev server's hot reloading runs inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  const charset = /<meta charset="UTF-8" \/>/i;
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        if (!charset.test(html)) throw new Error("index.html has no charset meta tag to follow");
        const configuration = readFileSync(new URL("./public/.env", import.meta.url), "utf8");
        const policy = contentSecurityPolicy(parseConfigurationText(configuration));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta()],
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
