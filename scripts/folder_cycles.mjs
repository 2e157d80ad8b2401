// The folders of src/ must import each other in one direction only, at every depth of the tree:
// a folder and a file beside it, or two folders, never reach each other through their imports.
// Type-only and lazy imports count too, since they tie the folders just the same. Tests and the
// `testing/` fixtures stand outside the tree they test.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const sourceFile = /\.tsx?$/;
const testFile = /\.test\.tsx?$|\.d\.ts$/;

/** The source files under `folder`, as paths relative to it with "/" between the parts. */
function sourceFiles(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "testing") walk(path);
      } else if (sourceFile.test(entry.name) && !testFile.test(entry.name)) {
        files.push(relative(folder, path).split(sep).join("/"));
      }
    }
  };
  walk(folder);
  return files.sort();
}

const candidates = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/**
 * The file of `folder` that `specifier` in `file` names ("@/" standing for `aliasRoot`), or
 * undefined for a package, an asset or a file outside the folder.
 */
function resolveImport(folder, aliasRoot, file, specifier) {
  const bare = specifier.replace(/\?.*$/, "");
  let base;
  if (bare.startsWith("@/")) base = join(aliasRoot, bare.slice(2));
  else if (bare.startsWith(".")) base = resolve(folder, dirname(file), bare);
  else return undefined;
  for (const ending of candidates) {
    const path = base + ending;
    try {
      if (statSync(path).isFile() && sourceFile.test(path)) {
        return relative(folder, path).split(sep).join("/");
      }
    } catch {
      // not this ending
    }
  }
  return undefined;
}

/** Every import between the source files of `folder`: [importer, imported] pairs. */
export function fileImports(folder, aliasRoot = folder) {
  const files = new Set(sourceFiles(folder));
  const imports = [];
  for (const file of files) {
    const text = readFileSync(join(folder, file), "utf8");
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const { fileName } of importedFiles) {
      const imported = resolveImport(folder, aliasRoot, file, fileName);
      if (imported !== undefined && files.has(imported) && imported !== file) {
        imports.push([file, imported]);
      }
    }
  }
  return imports;
}

/**
 * The room a file stands in when the tree is looked at `depth` folders deep: the folder that
 * holds it at that depth, or the file itself when it lies higher up.
 */
function roomOf(file, depth) {
  const parts = file.split("/");
  return parts.length - 1 >= depth ? `${parts.slice(0, depth).join("/")}/` : file;
}

/** The strongly connected groups of a graph (Tarjan), each of more than one room. */
function circles(graph) {
  const order = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (room) => {
    order.set(room, order.size);
    lowest.set(room, order.get(room));
    stack.push(room);
    onStack.add(room);
    for (const next of graph.get(room) ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(room, Math.min(lowest.get(room), lowest.get(next)));
      } else if (onStack.has(next)) {
        lowest.set(room, Math.min(lowest.get(room), order.get(next)));
      }
    }
    if (lowest.get(room) === order.get(room)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== room);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const room of graph.keys()) if (!order.has(room)) visit(room);
  return found;
}

/**
 * The folder cycles of the tree: at each depth, each group of rooms that reach each other, with
 * the imports that tie them. Files of one folder that reach each other are that folder's own
 * business (a route and the screen it loads lazily), not a folder cycle.
 */
export function folderCycles(folder, aliasRoot = folder) {
  const imports = fileImports(folder, aliasRoot);
  const deepest = Math.max(0, ...imports.flat().map((file) => file.split("/").length - 1));
  const cycles = [];
  for (let depth = 1; depth <= deepest; depth += 1) {
    const graph = new Map();
    const ties = [];
    for (const [importer, imported] of imports) {
      const from = roomOf(importer, depth);
      const to = roomOf(imported, depth);
      if (from === to) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
      ties.push({ from, to, importer, imported });
    }
    for (const rooms of circles(graph)) {
      if (!rooms.some((room) => room.endsWith("/"))) continue;
      const inside = new Set(rooms);
      cycles.push({
        depth,
        rooms,
        imports: ties
          .filter(({ from, to }) => inside.has(from) && inside.has(to))
          .map(({ importer, imported }) => `${importer} -> ${imported}`),
      });
    }
  }
  return cycles;
}

/** The app's own sources, which "@/" names everywhere in the repository. */
export const appSources = fileURLToPath(new URL("../src", import.meta.url));

// `node scripts/folder_cycles.mjs [folder]` prints the cycles of src/ (or of the folder given).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? appSources);
  const cycles = folderCycles(folder, appSources);
  for (const { depth, rooms, imports } of cycles) {
    console.log(`depth ${depth}: ${rooms.join(", ")}`);
    for (const line of imports) console.log(`  ${line}`);
  }
  console.log(cycles.length === 0 ? "No folder cycles." : `${cycles.length} folder cycle(s).`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}
