import type { JsonObject } from "@/platform/graphql_client";
import { Profile } from "@/models/profile/profile";
import { argsRecord, type FieldJson } from "./route_args";

/** A profile in a kept record, as the profile writes and reads itself. */
export const profileJson: FieldJson<Profile> = {
  toJson: (profile) => profile.toJson(),
  fromJson: (json) => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new Error("A kept profile is not an object");
    }
    return Profile.fromJson(json as JsonObject);
  },
};

/**
 * The record of a page about one profile. Pages of this kind share the shape, each with a
 * record class of its own (named `name`), so a route still refuses another one's record.
 */
export function profileRouteArgs(name: string) {
  return argsRecord<{ readonly profile: Profile }>(name, ["profile"], { profile: profileJson });
}
