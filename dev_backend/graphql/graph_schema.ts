import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildSchema, type GraphQLSchema } from "graphql";

/** The app's own schema file: the stand-in executes exactly what the documents are checked against. */
export const schemaFile = fileURLToPath(
  new URL("../../src/queries/schema.graphql", import.meta.url),
);

let schema: GraphQLSchema | undefined;

export function graphSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(schemaFile, "utf8"));
  return schema;
}
