// Generates the typed GraphQL operation modules from the documents and schema.graphql in
// src/queries/ (or the folder given after the options).
//
//   npx tsx scripts/gen_graphql.ts           write the modules
//   npx tsx scripts/gen_graphql.ts --check   write nothing; exit 1 when a module is not current
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runGenerator } from "./graphql_gen/generate";

const defaultDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../src/queries");

async function main(args: readonly string[]): Promise<number> {
  const check = args.includes("--check");
  const queriesDir = path.resolve(args.find((arg) => !arg.startsWith("--")) ?? defaultDir);
  const run = await runGenerator(queriesDir, check);
  const relative = (file: string) => path.relative(process.cwd(), file);
  if (check) {
    for (const file of run.outdated) console.error(`not current: ${relative(file)}`);
    for (const file of run.stale) console.error(`no document left for: ${relative(file)}`);
    if (run.outdated.length > 0 || run.stale.length > 0) {
      console.error("Run `npx tsx scripts/gen_graphql.ts` and commit the result.");
      return 1;
    }
    console.log(`${run.moduleCount} generated GraphQL modules are current.`);
    return 0;
  }
  for (const file of run.outdated) console.log(`wrote ${relative(file)}`);
  for (const file of run.stale) console.log(`removed ${relative(file)}`);
  if (run.outdated.length === 0 && run.stale.length === 0) console.log("Nothing to change.");
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
