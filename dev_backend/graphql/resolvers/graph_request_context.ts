import { GraphQLError } from "graphql";
import type { DevContext } from "../../context";
import type { GraphCaller } from "../graph_caller";

/** What every resolver is given besides its arguments. */
export interface GraphRequestContext {
  readonly dev: DevContext;
  readonly caller: GraphCaller | undefined;
}

export function graphError(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The caller, or the service's "Unauthorized" error when the token is missing or unknown. */
export function requireCaller(context: GraphRequestContext): GraphCaller {
  if (!context.caller) throw graphError("Unauthorized", "UNAUTHENTICATED");
  return context.caller;
}

/** The caller, when the token is for `gymUuid` and the caller may act for `userUuid`. */
export function requireAccess(
  context: GraphRequestContext,
  gymUuid: string,
  userUuid: string,
): GraphCaller {
  const caller = requireCaller(context);
  if (caller.gymUuid !== gymUuid || !caller.actsFor.has(userUuid)) {
    throw graphError("Forbidden", "FORBIDDEN");
  }
  return caller;
}
