import { valueRecord, type RecordValue } from "@/platform/value/tagged_union";
import { validateLogin, validatePassword } from "@/utils/login_validation";

export interface LoginSheetFields {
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

interface LoginSheetChecks {
  /** The field's validation message once it has been edited. */
  readonly emailError: string | undefined;
  readonly passwordError: string | undefined;
  /** Both fields have been edited into valid values: "Log in" is enabled. */
  readonly canSubmit: boolean;
}

/** What the login sheet shows. Neither the e-mail nor the password appears in its text form. */
const LoginSheetRecord = valueRecord<LoginSheetFields, LoginSheetChecks>("LoginSheetState", {
  hidden: ["email", "password"],
  derived: {
    get emailError(): string | undefined {
      return this.emailEdited ? validateLogin(this.email) : undefined;
    },
    get passwordError(): string | undefined {
      return this.passwordEdited ? validatePassword(this.password) : undefined;
    },
    get canSubmit(): boolean {
      return (
        this.emailEdited &&
        this.passwordEdited &&
        validateLogin(this.email) === undefined &&
        validatePassword(this.password) === undefined
      );
    },
  },
});

export type LoginSheetState = RecordValue<LoginSheetFields, LoginSheetChecks>;

export const LoginSheetState = Object.assign(LoginSheetRecord, {
  initial: LoginSheetRecord({
    email: "",
    password: "",
    emailEdited: false,
    passwordEdited: false,
    obscured: true,
    loading: false,
    errorMessage: undefined,
  }),
});
