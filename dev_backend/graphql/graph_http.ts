import { graphql, type GraphQLSchema } from "graphql";
import type { Context } from "hono";

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function requestError(c: Context, status: 400 | 415, message: string): Response {
  return c.json({ errors: [{ message }] }, status);
}

/**
 * Answers one GraphQL-over-HTTP POST as the service does with JSON: a request that is not a
 * GraphQL request gets 400 (or 415 for another body type); syntax, validation and execution
 * errors come back in the "errors" list of a 200 answer.
 */
export async function executeGraphRequest(
  c: Context,
  schema: GraphQLSchema,
  rootValue: unknown,
  contextValue: unknown,
): Promise<Response> {
  if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("application/json")) {
    return requestError(c, 415, "Send the request as application/json");
  }
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return requestError(c, 400, "The body is not JSON");
  }
  if (!isRecord(body) || typeof body["query"] !== "string") {
    return requestError(c, 400, 'The body has no "query" text');
  }
  const variables = body["variables"] ?? null;
  const operationName = body["operationName"] ?? null;
  if (variables !== null && !isRecord(variables)) {
    return requestError(c, 400, '"variables" is not an object');
  }
  if (operationName !== null && typeof operationName !== "string") {
    return requestError(c, 400, '"operationName" is not text');
  }
  const result = await graphql({
    schema,
    source: body["query"],
    rootValue,
    contextValue,
    variableValues: variables,
    operationName,
  });
  return c.json(result, 200);
}
