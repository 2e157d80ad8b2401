import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { ClientModelMap } from "@/korvani_api/utilities/client_model_map";
import {
  asJsonObject,
  readObject,
  readOptObject,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { equals } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import { AuthCredential } from "./auth_credential";

export interface AuthContextFields {
  readonly credential?: AuthCredential;
  readonly clients: readonly Client[];
  readonly token: JwtToken;
}

/** The signed-in member's session: the e-mail used, the gyms of the login and the login token. */
export class AuthContext {
  /** The e-mail the member signed in with; a session never holds a password. */
  readonly credential: AuthCredential | undefined;
  /** One entry per gym the member may use, in sign-in order. */
  readonly clients: readonly Client[];
  readonly token: JwtToken;

  constructor(fields: AuthContextFields) {
    this.credential = fields.credential?.withoutPassword();
    this.clients = readOnlyList(fields.clients);
    this.token = fields.token;
  }

  /** Reads a stored record; a missing or mistyped "clients" or "token" fails the read. */
  static fromJson(json: JsonObject): AuthContext {
    return readModel("AuthContext", json, (j) => {
      const credential = readOptObject(j, "credential");
      return new AuthContext({
        credential: credential === undefined ? undefined : AuthCredential.fromJson(credential),
        clients: ClientModelMap.maybeListMap(j, "clients").map((element, index) =>
          Client.fromJson(asJsonObject(element, `clients[${index}]`)),
        ),
        token: JwtToken.fromJson(readObject(j, "token")),
      });
    });
  }

  /** The stored record: "credential" (left out when none), "clients", "token", in that order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.credential) json.credential = this.credential.toJson();
    json.clients = this.clients.map((client) => client.toJson());
    json.token = this.token.toJson();
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthContext &&
      equals(this.credential, other.credential) &&
      equals(this.clients, other.clients) &&
      equals(this.token, other.token)
    );
  }

  /** Shows the e-mail and the gyms; never a token. */
  toString(): string {
    return textForm("AuthContext", {
      credential: this.credential,
      clients: this.clients,
      token: this.token,
    });
  }
}
