/*
 * Writes a one-page React app into a temp folder, builds it there with Vite and hands back the
 * output folder with a function that deletes it all. The page holds its current screen in one
 * state value, which moves from intro to login to picker to home. Picking a gym also sets a
 * localStorage flag, so a reload starts at home. The caller keeps the folder until it has finished
 * serving it.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

// The same screens and names as the app's road (intro, login sheet, gym picker, home), with
// nothing behind them: what React itself costs on this machine.
const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare React</title>
  </head>
  <body style="margin: 0; font-family: sans-serif">
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

/**
 * member_road.ts finds its way by these roles, labels, placeholders and button texts, so a change
 * here must match the walk there. The login button checks nothing: whatever was typed, it opens
 * the picker.
 */
const mainJsx = `import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

const page = { minHeight: "100vh", padding: 24, background: "#0063ff", color: "#fff" };
const sheet = { position: "fixed", left: 0, right: 0, bottom: 0, padding: 24, background: "#fff", color: "#000" };

function App() {
  const [screen, setScreen] = useState(() => (localStorage.getItem("signedIn") ? "home" : "intro"));
  if (screen === "home") {
    return (
      <div style={page}>
        <h1>Home</h1>
        <p>Your classes, reservations and workouts at a glance.</p>
      </div>
    );
  }
  return (
    <div style={page}>
      <h1>Members App</h1>
      <p>Make and update reservations, manage your profile, and more</p>
      <button onClick={() => setScreen("login")}>Let's get started</button>
      {screen === "login" ? (
        <div role="dialog" aria-label="Log in" style={sheet}>
          <input placeholder="Email" />
          <input placeholder="Password" type="password" />
          <button onClick={() => setScreen("picker")}>Log in</button>
        </div>
      ) : null}
      {screen === "picker" ? (
        <div role="dialog" aria-label="Choose your gym" style={sheet}>
          {["Harbor Strength Club", "Northside Athletics London"].map((name) => (
            <button key={name} role="radio" aria-checked="false" onClick={() => {
              localStorage.setItem("signedIn", "1");
              setScreen("home");
            }}>{name}</button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

createRoot(document.getElementById("root")).render(<StrictMode><App /></StrictMode>);
`;

export interface BareBuild {
  /**
   * The dist folder inside the temp root, not the root itself.
   */
  readonly dir: string;
  /**
   * Deletes the sources along with the build, so call it after the server on dir has closed.
   */
  remove(): Promise<void>;
}

/** Builds the bare page with this project's Vite, plugin and React into a temp folder. */
export async function buildBareReact(): Promise<BareBuild> {
  // mkdtemp adds a random suffix, so two runs at once do not share a folder.
  const root = await mkdtemp(path.join(tmpdir(), "bare-react-"));
  await writeFile(path.join(root, "index.html"), indexHtml);
  await writeFile(path.join(root, "main.jsx"), mainJsx);
  // Resolved against the working directory, so the build has to start from the project's root.
  const modules = path.resolve("node_modules");
  // With configFile off, the project's own Vite config is not loaded, and the plugins and aliases
  // given here are what shapes the build.
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    plugins: [react()],
    // The temp folder has no node_modules of its own: take this project's copies.
    resolve: {
      alias: {
        react: path.join(modules, "react"),
        "react-dom": path.join(modules, "react-dom"),
      },
    },
    build: { outDir: path.join(root, "dist"), target: "es2022" },
  });
  return {
    dir: path.join(root, "dist"),
    // With force, a second call on a folder already gone does not fail.
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
