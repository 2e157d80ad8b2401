/// <reference types="vitest/config" />
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { defineConfig, runnerImport, type HtmlTagDescriptor, type Plugin } from "vite";
import type { OutputBundle } from "rolldown";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { chunksImportedOnlyDynamically, routeChunkImports } from "./scripts/chunk_imports.mjs";
import {
  contentSecurityPolicy,
  parseConfigurationText,
} from "./scripts/content_security_policy.mjs";
import type * as FirstFrameMarkup from "./src/shell/first_frame/first_frame_markup";

const sourceAlias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

// The stand-in back end that `npm start` runs next to the dev server.
const devBackendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const devBackend = `http://127.0.0.1:${devBackendPort}`;

/** Text made safe for a double-quoted HTML attribute. */
const attributeText = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The configuration the build ships. */
function buildConfiguration(): ReadonlyMap<string, string> {
  return parseConfigurationText(readFileSync(new URL("./public/.env", import.meta.url), "utf8"));
}

/** The CSP sources that allow exactly the page's own inline elements `tag`. */
function inlineHashes(html: string, tag: "script" | "style"): string[] {
  const inline = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g");
  return [...html.matchAll(inline)].map(
    ([, text]) =>
      `'sha256-${createHash("sha256")
        .update(text ?? "")
        .digest("base64")}'`,
  );
}

/**
 * Writes the Content-Security-Policy, made from the configuration the build ships
 * (public/.env), into the built index.html right after its charset, ahead of every script.
 * The page's own inline script and style are allowed by their hashes, nothing else inline.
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
        const policy = contentSecurityPolicy(buildConfiguration(), {
          scripts: inlineHashes(html, "script"),
          styles: inlineHashes(html, "style"),
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

interface FirstScreenFile {
  readonly source: RegExp;
  readonly as: "image" | "font";
}

/** The built files the first screens show at once, and how the browser is to fetch each. */
const firstScreenFiles = {
  background: { source: /src\/ui\/assets\/home_splash_bg\.jpg$/, as: "image" },
  gymIcon: { source: /src\/ui\/assets\/gym_icon\.png$/, as: "image" },
  // Regular and semibold Latin: the intro's and home's text.
  regularFont: {
    source: /@fontsource\/poppins\/files\/poppins-latin-400-normal\.woff2$/,
    as: "font",
  },
  semiboldFont: {
    source: /@fontsource\/poppins\/files\/poppins-latin-600-normal\.woff2$/,
    as: "font",
  },
} as const satisfies Record<string, FirstScreenFile>;

/** The built name of the asset made from the first screen's `file`. */
function builtFileName(bundle: OutputBundle | undefined, file: FirstScreenFile): string {
  const built = Object.values(bundle ?? {}).find(
    (output) =>
      output.type === "asset" && output.originalFileNames.some((name) => file.source.test(name)),
  );
  if (!built) throw new Error(`No built file for the first screen's ${String(file.source)}`);
  return built.fileName;
}

/** The built files of home's own chunk: its script and the stylesheets it brings. */
function homeCodeFiles(bundle: OutputBundle | undefined): string[] {
  const home = Object.values(bundle ?? {}).find(
    (output) => output.type === "chunk" && output.name === homeChunkName,
  );
  if (!home || home.type !== "chunk") throw new Error("The build made no chunk for home");
  return [home.fileName, ...(home.viteMetadata?.importedCss ?? [])];
}

/** The first frame's parts for this build, drawn with the app's own code. */
async function firstFrameParts(href: (file: FirstScreenFile) => string, homeCode: string[]) {
  // Through Vite, as the module is the app's own code, with its aliases.
  const { module } = await runnerImport<typeof FirstFrameMarkup>(
    "/src/shell/first_frame/first_frame_markup.ts",
    { configFile: false, logLevel: "warn", resolve: { alias: sourceAlias } },
  );
  const svg = (name: string) =>
    readFileSync(new URL(`./src/ui/assets/svgs/${name}.svg`, import.meta.url), "utf8");
  return module.firstFrameParts(
    module.firstFrameContent(buildConfiguration(), {
      backgroundUrl: href(firstScreenFiles.background),
      iconUrl: href(firstScreenFiles.gymIcon),
      tabIcons: { home: svg("tab_home"), schedule: svg("ic_calendar"), social: svg("tab_social") },
      homeCode,
      passwordIcon: svg("eye-off"),
    }),
  );
}

/**
 * The first screens in the built index.html. Preload links for their pictures and fonts, so
 * that the browser fetches them beside the JavaScript instead of once the screen has mounted;
 * and the first frame, the intro or home's bar for a member with a session, which the browser
 * draws before the JavaScript has arrived.
 */
function firstScreen(): Plugin {
  let base = "/";
  return {
    name: "first-screen",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: async (html, context) => {
        const href = (file: FirstScreenFile) => base + builtFileName(context.bundle, file);
        // The pictures are the intro's alone: the frame's head script fetches them for it.
        const fonts = Object.values(firstScreenFiles).filter((file) => file.as === "font");
        const tags: HtmlTagDescriptor[] = fonts.map((file) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: href(file),
            as: "font",
            type: "font/woff2",
            crossorigin: true,
          },
          injectTo: "head",
        }));
        const homeCode = homeCodeFiles(context.bundle).map((file) => base + file);
        const parts = await firstFrameParts(href, homeCode);
        tags.push(
          { tag: "style", children: parts.style, injectTo: "head" },
          { tag: "script", children: parts.script, injectTo: "body" },
        );
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error("index.html has no root element to follow");
        // Ahead of the app's code and stylesheet, which would hold a later script back.
        const appScript = /<script type="module"/;
        if (!appScript.test(html)) throw new Error("index.html has no module script to precede");
        const withHeadScript = html.replace(
          appScript,
          (tag) => `<script>${parts.headScript}</script>\n    ${tag}`,
        );
        return { html: withHeadScript.replace(root, `${root}\n    ${parts.markup}`), tags };
      },
    },
  };
}

const homeChunkName = "home";

/**
 * The modules a signed-in member's home starts from. With what they import beyond the first
 * screen they make one chunk: one request, where the automatic split made dozens of small ones.
 */
const homeStartFiles = [
  "app_feature_providers.ts",
  "shell/home/home_with_unread_feed.tsx",
  "screens/profile/home/profile_screen.tsx",
  "screens/profile/home/profile_image_sheet.tsx",
  "utils/http/shared_http_client.ts",
];
// A moved file would silently fall out of the chunk: the build stops instead.
for (const file of homeStartFiles) {
  if (!existsSync(new URL(`./src/${file}`, import.meta.url))) {
    throw new Error(`The home chunk starts from src/${file}, which does not exist.`);
  }
}
const homeStart = (id: string) => homeStartFiles.some((file) => id.endsWith(`/src/${file}`));

/**
 * The chunks fetched while the browser is idle for the first taps: the sheet host, the login
 * sheet, the gym picker and home. Marked for the engine to compile every function as the
 * chunk arrives, so the tap does not wait for the compiler.
 */
const fetchedAheadForTaps = /^(modal_host(\.module)?|login_sheet_flow|gym_select_screen|home)$/;

/** Writes the engine's compile hint at the head of the chunks fetched ahead for the taps. */
function compileAhead(): Plugin {
  return {
    name: "compile-ahead",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After Vite has written its own preamble: the hint must come first.
      order: "post",
      handler: (_options, bundle) => {
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && fetchedAheadForTaps.test(output.name)) {
            output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
          }
        }
      },
    },
  };
}

/**
 * Routes the dynamic imports of chunks that only dynamic imports reach through the app's chunk
 * importer, which fetches a chunk that failed before anew: some browsers remember a failed
 * import for good. A chunk that others import statically recovers only with a reload.
 */
function retryableChunkImports(): Plugin {
  return {
    name: "retryable-chunk-imports",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After Vite has read the imports for its preload lists.
      order: "post",
      handler: (_options, bundle) => {
        const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
        const refetchable = chunksImportedOnlyDynamically(chunks);
        for (const chunk of chunks) {
          chunk.code = routeChunkImports(chunk.code, chunk.fileName, (file) =>
            refetchable.has(file),
          );
        }
      },
    },
  };
}

// A feature's public.ts and public_views.ts only hand names on. Marked free of side effects, they
// let a chunk that takes one name through them load that name's module alone, with no chunk of
// their own, as if it had imported the module itself.
const featureSurface = /\/src\/screens\/[a-z_]+\/public(_views)?\.ts$/;

function pureFeatureSurfaces(): Plugin {
  return {
    name: "pure-feature-surfaces",
    transform: (code, id) =>
      featureSurface.test(id) ? { code, moduleSideEffects: false } : undefined,
  };
}

export default defineConfig({
  plugins: [
    react(),
    firstScreen(),
    contentSecurityPolicyMeta(),
    compileAhead(),
    retryableChunkImports(),
    pureFeatureSurfaces(),
  ],
  resolve: { alias: sourceAlias },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.DEV_SERVER_PORT ?? 5173),
    strictPort: true,
    proxy: {
      "/v2": devBackend,
      "/v1": devBackend,
      // The page's own host goes through, so the stand-in's addresses (GIFs, preview
      // pictures) name the origin the app is served from.
      "/stand-in": { target: devBackend },
      "/__health": devBackend,
    },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first screen loads stays with it, whoever else imports it.
            { name: "first-screen", tags: ["$initial"], priority: 2 },
            { name: homeChunkName, test: homeStart, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev_backend/**/*.test.ts",
      "scripts/**/*.test.ts",
      "docs/**/*.test.ts",
    ],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // CI machines are busy: a test fails on what it awaits, never on how fast the machine is.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
