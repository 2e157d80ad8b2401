/*
 * Runs the two chunk helpers on small hand-written inputs. One side compares rewritten code piece
 * by piece, so imports that must stay untouched are checked beside the one that changes; the other
 * checks which chunks of a list have no static importer.
 */
import { describe, expect, it } from "vitest";
import { chunksImportedOnlyDynamically, routeChunkImports } from "./chunk_imports.mjs";

/**
 * The rewrite keeps the quote it found, so this expectation holds for backtick imports only.
 */
const routed = (specifier: string) =>
  `(globalThis.__importChunk??(a=>import(a)))(new URL(\`${specifier}\`,import.meta.url).href)`;

describe("routeChunkImports", () => {
  it("routes the imports of the chunks it may fetch anew, and leaves every other", () => {
    // Only the first two pieces match the import pattern; a member call, an absolute address, a
    // template placeholder and a variable do not.
    const code = [
      "F(()=>import(`./settings_screen-a1.js`),[])",
      "F(()=>import(`./home-b2.js`).then(e=>e.N),[])",
      "x.import(`./settings_screen-a1.js`)",
      "import(`https://cdn.test/x.js`)",
      "import(`${base}/x.js`)",
      "import(address)",
    ].join(";");
    // The specifier is joined to the importing chunk's folder before the question is asked:
    // "./settings_screen-a1.js" from "assets/index-c3.js" becomes "assets/settings_screen-a1.js".
    const result = routeChunkImports(
      code,
      "assets/index-c3.js",
      (file) => file === "assets/settings_screen-a1.js",
    );
    expect(result.split(";")).toEqual([
      `F(()=>${routed("./settings_screen-a1.js")},[])`,
      "F(()=>import(`./home-b2.js`).then(e=>e.N),[])",
      "x.import(`./settings_screen-a1.js`)",
      "import(`https://cdn.test/x.js`)",
      "import(`${base}/x.js`)",
      "import(address)",
    ]);
  });

  it.each(['import("./a.js")', "import('./a.js')"])("reads %s", (code) => {
    expect(routeChunkImports(code, "assets/b.js", () => true)).toContain("new URL(");
  });
});

describe("chunksImportedOnlyDynamically", () => {
  it("leaves out every chunk another one imports statically", () => {
    const chunks = [
      { fileName: "assets/index.js", imports: [] },
      { fileName: "assets/home.js", imports: ["assets/index.js"] },
      { fileName: "assets/modal_host.js", imports: ["assets/index.js", "assets/home.js"] },
      { fileName: "assets/settings.js", imports: ["assets/index.js"] },
    ];
    // The home chunk drops out because modal_host imports it; the result keeps the order of the
    // input.
    expect([...chunksImportedOnlyDynamically(chunks)]).toEqual([
      "assets/modal_host.js",
      "assets/settings.js",
    ]);
  });
});
