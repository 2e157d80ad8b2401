// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJsonText, type JsonObject } from "@/platform/graphql_client";
import { buildSchema } from "graphql";
import { generateModules, runGenerator } from "./generate";
import { schemaTypesModel } from "./schema_types";

/**
 * Two folders up from this test's own folder, so the paths built on it do not depend on the
 * working directory.
 */
const repo = path.resolve(import.meta.dirname, "../..");

/**
 * Kept small, with one case for each rule under test: an input nested in another (`SetInput`), an
 * enum reached from both an input and a result, a secret-like field, and a list with nullable
 * elements that a document must not select.
 */
const schema = `
schema { query: Query mutation: Mutation }
type Query { workouts(workoutsInput: WorkoutsInput!): [Workout!]! }
type Mutation { logScore(logScoreInput: LogScoreInput!): Score! }
scalar Date
input WorkoutsInput { date: Date! }
input LogScoreInput { sets: [SetInput!]! note: String }
input SetInput { reps: Int level: Level }
enum Level { easy hard }
type Workout { id: Int! title: String part: Part! level: Level tags: [String] }
type Part { uid: String! media: [Media!]! }
type Media { url: String! }
type Score { id: Int! clientSecret: String }
`;

/**
 * The fragments are declared in the reverse of the order in which `GetWorkouts` reaches them. The
 * test of first use therefore cannot pass by simply keeping the file's order.
 */
const workouts = `
query GetWorkouts($date: Date!) {
  workouts(workoutsInput: { date: $date }) { ...Workout __typename }
  __typename
}

mutation LogScore($sets: [SetInput!]!, $note: String) {
  logScore(logScoreInput: { sets: $sets, note: $note }) { id clientSecret __typename }
  __typename
}

fragment Media on Media { url __typename }
fragment Part on Part { uid media { ...Media __typename } __typename }
fragment Workout on Workout { id title part { ...Part __typename } level __typename }
`;

/** A queries folder laid out like src/queries, so generated modules import the real runtime. */
async function queriesFolder(documents: Record<string, string>): Promise<string> {
  const root = await mkdtemp(path.join(tmpdir(), "gen-graphql-"));
  const queries = path.join(root, "src", "queries");
  await mkdir(queries, { recursive: true });
  await symlink(path.join(repo, "src/platform"), path.join(root, "src", "platform"));
  // Generated modules import `./runtime`, so it has to be found beside them when a test loads one.
  await symlink(path.join(repo, "src/queries/runtime"), path.join(queries, "runtime"));
  await writeFile(path.join(queries, "schema.graphql"), schema);
  for (const [name, text] of Object.entries(documents)) {
    await writeFile(path.join(queries, name), text);
  }
  return queries;
}

const folders: string[] = [];
async function folder(documents: Record<string, string>): Promise<string> {
  const made = await queriesFolder(documents);
  // The path ends in `src/queries`, so two steps up give the temporary root, and cleaning up
  // removes the whole tree.
  folders.push(path.dirname(path.dirname(made)));
  return made;
}

afterAll(async () => {
  // Removing a tree deletes the symbolic links themselves and leaves the repository folders they
  // point to untouched.
  await Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe("the committed modules", () => {
  // Formatting every module takes a few seconds, more on a busy machine.
  it("are what the generator writes", { timeout: 60_000 }, async () => {
    const queries = path.join(repo, "src/queries");
    // The expected texts are computed in memory and compared with the files on disk; the relative
    // path is the message that tells which module differs.
    for (const [file, text] of await generateModules(queries)) {
      expect(await readFile(file, "utf8"), path.relative(repo, file)).toBe(text);
    }
  });
});

describe("runGenerator", () => {
  it("finds a module that is not current, and one whose document is gone", async () => {
    const queries = await folder({ "workouts.graphql": workouts });
    // Neither `workouts.ts` nor `schema.ts` exists yet, so both count as outdated. Passing false
    // also writes them, which is why the following check with true finds nothing to report.
    expect((await runGenerator(queries, false)).outdated).toHaveLength(2);
    expect(await runGenerator(queries, true)).toMatchObject({ outdated: [], stale: [] });

    const module = path.join(queries, "workouts.ts");
    // A trailing comment changes no behaviour, yet it must be noticed, because modules are
    // compared as text.
    await writeFile(module, (await readFile(module, "utf8")) + "\n// edited\n");
    expect((await runGenerator(queries, true)).outdated).toEqual([module]);
    // Runs the command line in a process of its own to cover its exit code and message too. The
    // module is still the edited one here, since checking reports a difference without rewriting
    // the file.
    const cli = promisify(execFile)(
      process.execPath,
      [
        path.join(repo, "node_modules/tsx/dist/cli.mjs"),
        "scripts/gen_graphql.ts",
        "--check",
        queries,
      ],
      { cwd: repo },
    );
    await expect(cli).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining("not current"),
    });

    // With its document gone the module is stale rather than outdated. The check only lists it;
    // the writing run after it deletes the file, so reading it must fail.
    await rm(path.join(queries, "workouts.graphql"));
    expect((await runGenerator(queries, true)).stale).toEqual([module]);
    await runGenerator(queries, false);
    await expect(readFile(module, "utf8")).rejects.toThrow();
  });
});

describe("generated fragments, inputs and enums", () => {
  let queries: string;
  let generated: Map<string, string>;
  // The tests below share one folder and only read from it. The modules are written to disk for
  // those that import them, and the same texts are kept in a map for those that search them.
  beforeAll(async () => {
    queries = await folder({ "workouts.graphql": workouts });
    await runGenerator(queries, false);
    generated = await generateModules(queries);
  });

  it("holds fragment records in members whose selection is a spread", () => {
    const text = generated.get(path.join(queries, "workouts.ts")) ?? "";
    expect(text).toContain("readonly workouts: Fragment$Workout[];");
    expect(text).toContain("readonly part: Fragment$Part;");
    // A selection made of a spread and `__typename` reuses the fragment's class, so no class of
    // its own may appear for that member.
    expect(text).not.toContain("class Query$GetWorkouts$workouts");
    expect(text).not.toContain("class Fragment$Workout$part");
  });

  it("sends the fragments an operation uses once each, in order of first use", () => {
    const text = generated.get(path.join(queries, "workouts.ts")) ?? "";
    // Cuts out the document's template literal, so that matches elsewhere in the module do not
    // count. The search for the closing backtick starts at the operation, which skips the ends of
    // earlier literals.
    const document = text.slice(
      text.indexOf("query GetWorkouts("),
      text.indexOf("`,", text.indexOf("query GetWorkouts(")),
    );
    const order = ["fragment Workout on", "fragment Part on", "fragment Media on"].map((name) =>
      document.indexOf(name),
    );
    // A missing fragment gives -1. Without this check three missing ones would still look
    // correctly ordered.
    expect(order.every((at) => at > 0)).toBe(true);
    // Sorts a copy because `sort` works in place; sorting the array itself would compare it with
    // itself and always pass.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const logScore = text.slice(
      text.indexOf("mutation LogScore("),
      text.indexOf("`,", text.indexOf("mutation LogScore(")),
    );
    expect(logScore).not.toContain("fragment");
  });

  it("emits enums and the input types that are not root arguments", () => {
    const schemaModule = generated.get(path.join(queries, "schema.ts")) ?? "";
    expect(schemaModule).toContain("export class Input$SetInput");
    expect(schemaModule).toContain("export class Enum$Level");
    // Documents write the input object of a root field inline and pass its fields as variables, so
    // these two types need no class. `SetInput` does, as the type of the variable `$sets`.
    expect(schemaModule).not.toContain("Input$LogScoreInput");
    expect(schemaModule).not.toContain("Input$WorkoutsInput");
  });

  it("parses through fragments and writes lists of input records", async () => {
    const module = (await import(path.join(queries, "workouts.ts"))) as Record<string, unknown>;
    const schemaTypes = (await import(path.join(queries, "schema.ts"))) as Record<string, unknown>;
    type Parsed = { workouts: { part: { media: { url: string }[] }; level: unknown }[] };
    const root = module["Query$GetWorkouts"] as { fromJson(json: JsonObject): Parsed };
    // The answer holds two edge cases: null for the optional `title`, and a `level` the schema
    // does not list, which must be read as `$unknown` instead of failing.
    const answer = parseJsonText(
      JSON.stringify({
        workouts: [
          {
            id: 1,
            title: null,
            part: { uid: "p", media: [{ url: "u", __typename: "Media" }], __typename: "Part" },
            level: "extreme",
            __typename: "Workout",
          },
        ],
        __typename: "Query",
      }),
    ) as JsonObject;
    const parsed = root.fromJson(answer);
    expect(parsed.workouts[0]?.part.media[0]?.url).toBe("u");
    expect(parsed.workouts[0]?.part).toBeInstanceOf(module["Fragment$Part"] as new () => unknown);
    const level = schemaTypes["Enum$Level"] as Record<string, unknown>;
    // Identity is the right comparison, as each enum member is a single shared instance.
    expect(parsed.workouts[0]?.level).toBe(level["$unknown"]);

    const SetInput = schemaTypes["Input$SetInput"] as new (fields: object) => unknown;
    const Variables = module["Variables$Mutation$LogScore"] as new (fields: object) => {
      toJson(): JsonObject;
    };
    // Covers leaving out at both levels: `note` is not given and is missing from the JSON, and the
    // empty `SetInput` is written as `{}`.
    const variables = new Variables({
      sets: [new SetInput({ reps: 5, level: level["hard"] }), new SetInput({})],
    });
    expect(variables.toJson()).toEqual({ sets: [{ reps: 5, level: "hard" }, {}] });

    const score = module["Mutation$LogScore$logScore"] as { fromJson(json: JsonObject): object };
    const withSecret = score.fromJson(
      parseJsonText(
        '{"id": 7, "clientSecret": "seti_123_secret_abc", "__typename": "Score"}',
      ) as JsonObject,
    );
    // `clientSecret` is hidden because its name contains "secret", whatever the case of its
    // letters. The member `$__typename` is shown under its JSON key.
    expect(String(withSecret)).toBe(
      "Mutation$LogScore$logScore(id: 7, clientSecret: <hidden>, __typename: Score)",
    );
  });
});

describe("document rules", () => {
  // Each row gives a label, a document breaking one rule and a part of the expected message. The
  // row about callbacks is refused through its operation name, as nothing else in that document
  // asks for them.
  it.each([
    [
      "a selection without __typename",
      'query A { workouts(workoutsInput: {date: "d"}) { id } __typename }',
      "ends with __typename",
    ],
    [
      "a directive",
      'query A($x: Boolean!) { workouts(workoutsInput: {date: "d"}) @include(if: $x) { id __typename } __typename }',
      "no directives",
    ],
    [
      "an unknown field",
      'query A { workouts(workoutsInput: {date: "d"}) { nope __typename } __typename }',
      "workouts.graphql:1:",
    ],
    [
      "a list with nullable elements",
      'query A { workouts(workoutsInput: {date: "d"}) { tags __typename } __typename }',
      "list elements must be non-null",
    ],
    [
      "two root fields",
      'query A { a: workouts(workoutsInput: {date: "d"}) { id __typename } b: workouts(workoutsInput: {date: "e"}) { id __typename } __typename }',
      "one field followed by __typename",
    ],
    [
      "callbacks on a query",
      'query EmailAttendance { workouts(workoutsInput: {date: "d"}) { id __typename } __typename }',
      "only mutations take callbacks",
    ],
    [
      "a variable with a default",
      'query A($d: Date = "x") { workouts(workoutsInput: {date: $d}) { id __typename } __typename }',
      "no default values",
    ],
  ])("refuses %s", async (_label, document, message) => {
    // The fixed file name matters for the unknown field, whose expected message starts with the
    // file and line.
    const queries = await folder({ "workouts.graphql": document });
    await expect(generateModules(queries)).rejects.toThrow(message);
  });
});

describe("schema types", () => {
  it("leaves out enums that only root-field arguments use, as documents write them as literals", () => {
    // `Scope` is used by nothing but `SaveInput`, the argument of a root field, so both are left
    // out. `Tone` stays because the nested `ItemInput` stays, `Kind` is a result type, and
    // `Unused` is kept although nothing refers to it.
    const model = schemaTypesModel(
      buildSchema(`
        type Query { save(saveInput: SaveInput!): Boolean! kind: Kind! }
        input SaveInput { scope: Scope! item: ItemInput }
        input ItemInput { tone: Tone }
        enum Scope { USER }
        enum Tone { LOUD }
        enum Kind { A }
        enum Unused { B }
      `),
    );
    expect(model.enums.map((entry) => entry.name)).toEqual(["Tone", "Kind", "Unused"]);
    expect(model.inputs.map((entry) => entry.name)).toEqual(["ItemInput"]);
  });
});
