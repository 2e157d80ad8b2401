import type { JsonObject } from "@/platform/graphql_client";
import type { FieldJson } from "@/router/route_args";

/** A GraphQL result record in a kept route record, as the record writes and reads itself. */
export function graphRecordJson<R extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => R,
): FieldJson<R> {
  return {
    toJson: (record) => record.toJson(),
    fromJson: (json) => {
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new Error("A kept record is not an object");
      }
      return fromJson(json as JsonObject);
    },
  };
}
