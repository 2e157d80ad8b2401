import { equalityFields } from "@/platform/value/equals";
import { hiddenText } from "@/platform/value/text_form";
import { readString, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";

export interface EmailCredentialFields {
  /** The e-mail address or user name the member typed. */
  readonly email: string;
  /** Only for the sign-in request; never kept in a session, never stored, never shown. */
  readonly password?: string;
}

/** How a member signs in. One kind so far: e-mail (or user name) and password. */
export class AuthCredential {
  readonly kind = "email" as const;
  readonly email: string;
  // Private, so JSON, text forms and object dumps never carry it.
  readonly #password: string | undefined;

  private constructor(fields: EmailCredentialFields) {
    this.email = fields.email;
    this.#password = fields.password;
  }

  static email(fields: EmailCredentialFields): AuthCredential {
    return new AuthCredential(fields);
  }

  /** Reads the stored credential: the e-mail only; any other member (an old password) is ignored. */
  static fromJson(json: JsonObject): AuthCredential {
    return readModel(
      "AuthCredential",
      json,
      (j) => new AuthCredential({ email: readString(j, "email") }),
    );
  }

  get password(): string | undefined {
    return this.#password;
  }

  /** The same credential with the e-mail only, as a session keeps it. */
  withoutPassword(): AuthCredential {
    return this.#password === undefined ? this : new AuthCredential({ email: this.email });
  }

  /** The stored form: the e-mail only. */
  toJson(): { email: string } {
    return { email: this.email };
  }

  toJSON(): { email: string } {
    return this.toJson();
  }

  // The password is private, so equality and the hash name it here.
  [equalityFields](): readonly unknown[] {
    return [this.email, this.#password];
  }

  toString(): string {
    return `AuthCredential.email(email: ${hiddenText})`;
  }
}
