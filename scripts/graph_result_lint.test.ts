// @vitest-environment node
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Ends in a slash, which the plain joining of `root + path` below relies on.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const project = new ESLint({ cwd: root });

/** The restricted-syntax entries the project's lint applies to `path`. */
async function restrictedSyntaxOf(path: string): Promise<Linter.RuleEntry | undefined> {
  const config: { readonly rules?: Linter.RulesRecord } | undefined =
    await project.calculateConfigForFile(path);
  return config?.rules?.["no-restricted-syntax"];
}

describe("the lint that keeps GraphQL results behind graphOutcome", () => {
  it.each([
    ["src/screens/events/events_list_bloc.ts", true],
    ["src/screens/workouts/add_score/saved_score/async_score_details_screen.tsx", true],
    ["src/queries/attendance.test.ts", true],
    ["e2e/steps.ts", true],
    ["src/utils/graphql/graph_outcome.ts", false],
    ["src/platform/graphql_client/query_result.ts", false],
  ])("%s: restricted %s", async (path, restricted) => {
    // ESLint can calculate a config for a path that has no file, so without this check a row would
    // go on passing after its file had moved.
    expect(existsSync(root + path)).toBe(true);
    // JSON.stringify gives undefined when the rule is absent; the empty string then counts as not
    // restricted.
    const entry = JSON.stringify(await restrictedSyntaxOf(path)) ?? "";
    expect(entry.includes("parsedData")).toBe(restricted);
  });

  it("refuses each way into the wrapper and leaves other fields alone", async () => {
    const rule = await restrictedSyntaxOf("src/screens/events/events_list_bloc.ts");
    const linter = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: { rules: { "no-restricted-syntax": rule } },
    });
    const [report] = await linter.lintText(
      [
        "const { exception } = result;",
        "use(result.parsedData, result['exception'], error.parseError, result.hasException);",
        "use(result.data, outcome.error, outcome.message);",
        "class Own { #exception; read() { return this.#exception; } }",
      ].join("\n"),
    );
    expect(report?.messages.map((message) => [message.line, message.column])).toEqual([
      [1, 9],
      [2, 5],
      [2, 24],
      [2, 45],
      [2, 63],
    ]);
  });
});
