import { structurallyEqual } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import {
  readOptModelList,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { hasKey, readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyOptList } from "@/korvani_api/utilities/read_only";
import { Client } from "./client";

export interface JwtTokenFields {
  /** The login token: what the verification takes; not a gym's bearer token. */
  readonly accessToken: string;
  readonly profileUuid: string;
  /** One record per gym of the login, in the back end's order; absent when not sent. */
  readonly clients?: readonly Client[];
}

/** The login result. */
export class JwtToken {
  readonly accessToken: string;
  readonly profileUuid: string;
  readonly clients: readonly Client[] | undefined;

  constructor(fields: JwtTokenFields) {
    this.accessToken = fields.accessToken;
    this.profileUuid = fields.profileUuid;
    this.clients = readOnlyOptList(fields.clients);
  }

  static fromJson(json: JsonObject): JwtToken {
    return readModel(
      "JwtToken",
      json,
      (j) =>
        new JwtToken({
          accessToken: readString(j, "accessToken"),
          profileUuid: readString(j, "profileUuid"),
          clients: readOptModelList(j, "clients", Client.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      accessToken: this.accessToken,
      profileUuid: this.profileUuid,
      clients: this.clients?.map((client) => client.toJson()),
    });
  }

  /** Fields named in `changes` take the given value (undefined clears `clients`). */
  copyWith(changes: Partial<JwtTokenFields>): JwtToken {
    return new JwtToken({
      accessToken: changes.accessToken ?? this.accessToken,
      profileUuid: changes.profileUuid ?? this.profileUuid,
      clients: hasKey(changes, "clients") ? changes.clients : this.clients,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof JwtToken && structurallyEqual(this, other);
  }

  /** Leaves the login token out. */
  toString(): string {
    return textForm("JwtToken", { profileUuid: this.profileUuid, clients: this.clients });
  }
}
