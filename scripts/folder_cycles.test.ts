// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { appSources, folderCycles } from "./folder_cycles.mjs";

/**
 * The folder of the running test, kept outside it so that afterEach can remove it even when an
 * assertion fails.
 */
let tree: string | undefined;

/** A source tree of the given files, each with its text. */
function treeOf(files: Record<string, string>): string {
  tree = mkdtempSync(join(tmpdir(), "folder-cycles-"));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create parent folders; `recursive` also accepts one that an earlier
    // file already made.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  return tree;
}

afterEach(() => {
  if (tree !== undefined) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

describe("the folder cycles of a tree", () => {
  it("find two folders that reach each other, through a type import too, with the imports", () => {
    const cycles = folderCycles(
      treeOf({
        "a/x.ts": 'import { y } from "@/b/y";\nexport const x = y;\n',
        "a/z.ts": "export type Z = number;\n",
        "b/y.ts": 'import type { Z } from "@/a/z";\nexport const y: Z = 1;\n',
      }),
    );
    // No file cycle exists here, since a/z.ts imports nothing. At depth 1 both files of a/ become
    // one room, and that closes the circle a/ to b/ to a/.
    expect(cycles).toEqual([
      { depth: 1, rooms: ["a/", "b/"], imports: ["a/x.ts -> b/y.ts", "b/y.ts -> a/z.ts"] },
    ]);
  });

  it("find a cycle deeper down, through relative and lazy imports, and a file beside a folder", () => {
    const cycles = folderCycles(
      treeOf({
        "d/e/one.ts": 'export const one = () => import("@/d/f/two");\n',
        "d/f/two.ts": 'import { three } from "../e/three";\nexport const two = three;\n',
        "d/e/three.ts": "export const three = 3;\n",
        "g/routes.ts": 'export const page = () => import("./pages/page");\n',
        "g/pages/page.tsx":
          'import type { page } from "@/g/routes";\nexport type P = typeof page;\n',
      }),
    );
    // At depth 1 each import stays inside d/ or g/ and is skipped. At depth 2 g/routes.ts lies
    // higher than the folders compared, so it stands as a room of its own beside g/pages/.
    expect(cycles.map(({ depth, rooms }) => ({ depth, rooms }))).toEqual([
      { depth: 2, rooms: ["d/e/", "d/f/"] },
      { depth: 2, rooms: ["g/pages/", "g/routes.ts"] },
    ]);
  });

  it("leave alone the files of one folder, tests, fixtures and packages", () => {
    const cycles = folderCycles(
      treeOf({
        "c/route.tsx": 'export const screen = () => import("./screen");\n',
        "c/screen.tsx": 'import type { screen } from "./route";\nexport type S = typeof screen;\n',
        "h/model.ts": 'import { react } from "react";\nexport const model = react;\n',
        "h/model.test.ts": 'import { fixture } from "@/k/testing/fixture";\n',
        "k/testing/fixture.ts":
          'import { model } from "@/h/model";\nexport const fixture = model;\n',
        "k/view.ts": 'import { model } from "@/h/model";\nexport const view = model;\n',
      }),
    );
    // The two files of c/ import each other but share one room. The way back from h/ to k/ would
    // run through a test and a fixture, neither of which is walked, so only k/ to h/ remains.
    expect(cycles).toEqual([]);
  });
});

describe("the folders of the repository", () => {
  // A folder cycle means two folders that can only be read, moved or tested together: the
  // script prints the imports that tie one, so that the shared piece can move down.
  it.each(["src", "dev_backend", "e2e", "bench"])("import each other one way in %s", (folder) => {
    // The alias root stays src/ whichever folder is scanned. An "@/" import in e2e therefore
    // resolves into src/ and is dropped as lying outside the scanned folder.
    expect(folderCycles(join(appSources, "..", folder), appSources)).toEqual([]);
  });
});
