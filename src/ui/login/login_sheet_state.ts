import { hashAll } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import { validateLogin, validatePassword } from "./login_validation";

interface LoginSheetFields {
  /** The user name or e-mail address, exactly as typed. */
  readonly email: string;
  readonly password: string;
  /** The member has edited the field, so its validation shows. */
  readonly emailEdited: boolean;
  readonly passwordEdited: boolean;
  /** The password is hidden. */
  readonly obscured: boolean;
  /** A sign-in is running. */
  readonly loading: boolean;
  /** The failure of the last sign-in, until the next edit. */
  readonly errorMessage: string | undefined;
}

/** What the login sheet shows. The password never appears in its text form. */
export class LoginSheetState {
  static readonly initial = new LoginSheetState({
    email: "",
    password: "",
    emailEdited: false,
    passwordEdited: false,
    obscured: true,
    loading: false,
    errorMessage: undefined,
  });

  readonly email: string;
  readonly emailEdited: boolean;
  readonly passwordEdited: boolean;
  readonly obscured: boolean;
  readonly loading: boolean;
  readonly errorMessage: string | undefined;
  // Private, so object dumps and JSON never carry it.
  readonly #password: string;

  constructor(fields: LoginSheetFields) {
    this.email = fields.email;
    this.#password = fields.password;
    this.emailEdited = fields.emailEdited;
    this.passwordEdited = fields.passwordEdited;
    this.obscured = fields.obscured;
    this.loading = fields.loading;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  get password(): string {
    return this.#password;
  }

  /** The field's validation message once it has been edited. */
  get emailError(): string | undefined {
    return this.emailEdited ? validateLogin(this.email) : undefined;
  }

  get passwordError(): string | undefined {
    return this.passwordEdited ? validatePassword(this.#password) : undefined;
  }

  /** Both fields have been edited into valid values: "Log in" is enabled. */
  get canSubmit(): boolean {
    return (
      this.emailEdited &&
      this.passwordEdited &&
      validateLogin(this.email) === undefined &&
      validatePassword(this.#password) === undefined
    );
  }

  copyWith(changes: Partial<LoginSheetFields>): LoginSheetState {
    return new LoginSheetState({
      email: this.email,
      password: this.#password,
      emailEdited: this.emailEdited,
      passwordEdited: this.passwordEdited,
      obscured: this.obscured,
      loading: this.loading,
      errorMessage: this.errorMessage,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginSheetState &&
      other.email === this.email &&
      other.#password === this.#password &&
      other.emailEdited === this.emailEdited &&
      other.passwordEdited === this.passwordEdited &&
      other.obscured === this.obscured &&
      other.loading === this.loading &&
      other.errorMessage === this.errorMessage
    );
  }

  get hashCode(): number {
    return hashAll([
      this.email,
      this.#password,
      this.emailEdited,
      this.passwordEdited,
      this.obscured,
      this.loading,
      this.errorMessage,
    ]);
  }

  toString(): string {
    return textForm("LoginSheetState", {
      email: this.email,
      emailEdited: this.emailEdited,
      passwordEdited: this.passwordEdited,
      obscured: this.obscured,
      loading: this.loading,
      errorMessage: this.errorMessage,
    });
  }
}
