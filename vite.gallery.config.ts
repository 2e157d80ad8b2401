// The development-only page that shows every component of the UI kit in its states.
// `vite --config vite.gallery.config.ts` serves it at /gallery.html; building it writes
// dist-gallery/, which the component screenshot tests serve. The app's build leaves it out.
import { copyFileSync } from "node:fs";
import path from "node:path";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

const outDir = "dist-gallery";

/** Also writes the page as index.html, which the static server answers unknown paths with. */
function galleryAsIndex(): Plugin {
  return {
    name: "gallery-as-index",
    apply: "build",
    closeBundle() {
      copyFileSync(path.join(outDir, "gallery.html"), path.join(outDir, "index.html"));
    },
  };
}

export default defineConfig({
  plugins: [react(), galleryAsIndex()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.GALLERY_PORT ?? 5174),
    strictPort: true,
    open: false,
  },
  build: {
    target: "es2022",
    outDir,
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { input: "gallery.html" },
  },
});
