import { equalityFields } from "@/platform/value/equals";
import { ValueRecord } from "@/korvani_api/utilities/value_record";

/** The login request: a closed set of request cases, of which the app sends `v2`. */
export abstract class LoginRequestBody extends ValueRecord {
  static v2(fields: { readonly username: string; readonly password: string }): LoginRequestBodyV2 {
    return new LoginRequestBodyV2({ ...fields, typename: "v2" });
  }

  abstract toJson(): Record<string, unknown>;
}

export class LoginRequestBodyV2 extends LoginRequestBody {
  /** What the member typed as e-mail or user name. */
  readonly username: string;
  readonly password: string;
  /** The case marker, written as "__typename". */
  readonly typename: string;

  constructor(fields: {
    readonly username: string;
    readonly password: string;
    readonly typename?: string;
  }) {
    super();
    this.username = fields.username;
    this.password = fields.password;
    this.typename = fields.typename ?? "v2";
  }

  protected get recordName(): string {
    return "LoginRequestBody.v2";
  }

  toJson(): Record<string, unknown> {
    return { username: this.username, password: this.password, __typename: this.typename };
  }

  // The case marker takes no part in equality or the hash.
  [equalityFields](): readonly unknown[] {
    return [this.username, this.password];
  }

  /** Never shows the password. */
  protected override textFields(): Readonly<Record<string, unknown>> {
    return { username: this.username };
  }
}
