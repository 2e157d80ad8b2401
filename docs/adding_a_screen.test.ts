/*
 * Checks the guide against the repository: it pulls the TypeScript examples and backticked paths
 * out of the text as the module loads, then compares them with what is on disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const guide = readFileSync("docs/adding_a_screen.md", "utf8");

/** The guide's code examples in TypeScript: each opens with a comment naming its file. */
const examples = [...guide.matchAll(/```tsx?\n([\s\S]*?)```/g)].map((match) => {
  const [header = "", ...body] = (match[1] ?? "").split("\n");
  // Trimming the end drops the newline before the closing fence, which the quoted source need not
  // have at that point.
  return { header, path: /^\/\/ (\S+)$/.exec(header)?.[1], snippet: body.join("\n").trimEnd() };
});

/** Paths the guide names in backticks, without placeholders such as `<family>`. */
const namedPaths = [...guide.matchAll(/`((?:src|e2e|dev_backend|scripts|docs)\/[^`\s<>*]+)`/g)]
  .map((match) => match[1] ?? "")
  .filter((path) => !path.endsWith("/"));

describe("the guide to adding a screen", () => {
  it("names, in the first line of each code example, the file it comes from", () => {
    // An empty list would satisfy the check below without testing anything, so at least one match
    // is required first.
    expect(examples.length).toBeGreaterThan(0);
    expect(examples.filter((example) => example.path === undefined)).toEqual([]);
  });

  it.each(examples.filter((example) => example.path !== undefined))(
    "quotes $path as it stands",
    ({ path, snippet }) => {
      const source = readFileSync(path ?? "", "utf8");
      expect(source).toContain(snippet);
    },
  );

  it("names only files and folders that exist", () => {
    expect(namedPaths.length).toBeGreaterThan(0);
    expect(namedPaths.filter((path) => !existsSync(path))).toEqual([]);
  });
});
