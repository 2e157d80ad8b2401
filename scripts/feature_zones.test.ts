// @vitest-environment node
import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import { describe, expect, it } from "vitest";
import { checkFeatureUses } from "./feature_zones.mjs";

/**
 * The repository folder, one above scripts/. Both linters take it as their working directory, so
 * the relative file paths below resolve against it.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

describe("the declared uses of the feature folders", () => {
  // In the first row the walk from a carries the road a, b, c and meets a again, so the message
  // spells out all four steps. The second row fails before any walk, since b is not among the
  // declared keys.
  it.each([
    ["a cycle", { a: ["b"], b: ["c"], c: ["a"] }, ["a", "b", "c"], /a -> b -> c -> a/],
    ["a folder left undeclared", { a: [] }, ["a", "b"], /b is not declared/],
    ["a use of an unknown feature", { a: ["z"] }, ["a"], /unknown feature z/],
  ])("refuse %s", (_, uses, folders, message) => {
    expect(() => checkFeatureUses(uses, folders)).toThrow(message);
  });

  // c is finished by way of b first, so the direct use from a finds it done and is not taken for a
  // cycle.
  it("take uses that run one way, shared ones included", () => {
    expect(() =>
      checkFeatureUses({ a: ["b", "c"], b: ["c"], c: [] }, ["a", "b", "c"]),
    ).not.toThrow();
  });
});

describe("the lint between feature folders", () => {
  /** The messages the project's feature zones give an events module that imports `source`. */
  async function messagesOf(source: string): Promise<string[]> {
    const project = new ESLint({ cwd: root });
    const config: { readonly rules?: Linter.RulesRecord } | undefined =
      await project.calculateConfigForFile("src/screens/events/events_list.tsx");
    // Loads no config file and runs this one rule, so a message from another rule cannot make an
    // allowed import look refused.
    const linter = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: {
        plugins: { "import-x": importX },
        settings: { "import-x/resolver-next": [createTypeScriptImportResolver()] },
        rules: { "import-x/no-restricted-paths": config?.rules?.["import-x/no-restricted-paths"] },
      },
    });
    // The probe is never written to disk: its path alone places it in the events folder, which the
    // zone's target has to match. The .js ending lets ESLint's default file patterns and parser
    // take it.
    const [report] = await linter.lintText(`import { x } from "${source}";\nexport { x };\n`, {
      filePath: "src/screens/events/probe.js",
    });
    return (report?.messages ?? []).map((message) => message.message);
  }

  it.each([
    ["what a used feature offers", "@/screens/profile/public", false],
    ["a used feature's internals", "@/screens/profile/return_refetch/use_return_refetch", true],
    ["what an unused feature offers", "@/screens/workouts/public", true],
    ["its own folder", "@/screens/events/events_list_bloc", false],
  ])("%s: refused %s", async (_, source, refused) => {
    expect((await messagesOf(source)).length > 0).toBe(refused);
  });
});
