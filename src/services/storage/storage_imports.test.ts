/*
 * Guards the rule that storage must not load error reporting at run time, since error reporting
 * itself loads storage. It follows import statements from file to file by reading the sources,
 * without running them.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const sourceRoot = resolve(__dirname, "../..");
/**
 * Skips `import type` and `export type`, which vanish at run time, and also catches bare imports,
 * re-exports and import lists that span several lines.
 */
const runtimeImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\s+from\s+)?["']([^"']+)["']/gm;

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith("@/")) base = join(sourceRoot, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return undefined;
  // A package import or a path with no matching file gives undefined and ends that branch of the
  // walk.
  return [`${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find((path) => existsSync(path));
}

/** Every module the given one loads at run time, directly or through others. */
function runtimeReach(start: string): Set<string> {
  const reached = new Set<string>();
  const pending = [start];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    for (const match of readFileSync(file, "utf8").matchAll(runtimeImport)) {
      const target = resolveImport(file, match[1] ?? "");
      // Queuing a file only the first time it is seen lets the walk end when modules import each
      // other.
      if (target !== undefined && !reached.has(target)) {
        reached.add(target);
        pending.push(target);
      }
    }
  }
  return reached;
}

describe("storage's imports", () => {
  const storageFolder = join(sourceRoot, "services/storage");
  const errorReporter = join(sourceRoot, "services/error_reporting/error_reporter.ts");

  // Proves that the walk really finds such chains, so the negative checks below can't pass just
  // because it found nothing.
  it("loads error reporting, which reads a stored preference", () => {
    expect(runtimeReach(errorReporter)).toContain(join(storageFolder, "storage.ts"));
  });

  it.each(
    readdirSync(storageFolder).filter((name) => name.endsWith(".ts") && !name.includes(".test.")),
  )("%s never loads error reporting at run time", (name) => {
    expect(runtimeReach(join(storageFolder, name))).not.toContain(errorReporter);
  });
});
