/*
 * Draws the sign-in form from the cubit's state and turns input into calls on the cubit: edits,
 * the show or hide toggle and the log-in tap all go there, and the result comes back through
 * useBlocState. The only state kept here is the last error text, so closing the sheet loses
 * nothing of the form. Leaving for the password reset is handed to the caller through
 * onForgotPassword.
 */
import { useId, useState, type FormEvent } from "react";
import { useBlocState } from "@/platform/bloc";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import { InputLabel } from "@/widgets/shared/input_label";
import { KeyboardAvoider } from "@/widgets/shared/keyboard_avoider";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { ThemeClasses } from "@/ui/theme/korvani_theme_scope";
import { TextStyles } from "@/ui/theme/text_styles";
import { companyColorOr, loginButtonDefaultColor } from "./company_color";
import type { LoginSheetCubit } from "./login_sheet_cubit";
import styles from "./login_sheet.module.css";

export interface LoginSheetProps {
  /**
   * Owned by the login flow, which resets it once the sheet has closed, except when the sheet made
   * way for the password reset page. The sheet must not reset it itself, or the typed text would
   * be gone on return.
   */
  readonly cubit: LoginSheetCubit;
  /** Opens the password reset page. */
  readonly onForgotPassword: () => void;
}

/** Keeps Enter in a field from reloading the page. */
const stayOnPage = (event: FormEvent) => event.preventDefault();

/**
 * The sign-in sheet: user name or e-mail, password, the password reset link and "Log in".
 * Its form state lives in `cubit`, which outlives the sheet.
 */
export function LoginSheet({ cubit, onForgotPassword }: LoginSheetProps) {
  // Both inputs are controlled by this state: typed text shows only once the cubit has put it into
  // its state.
  const state = useBlocState(cubit);
  // Caps the sheet 100 pixels short of the screen, so a height of 800 gives 700. At 100 or less
  // the maximum is 0, which the "or" below turns into undefined, so the cap is dropped instead of
  // folding the sheet to nothing.
  const screenHeight = useScreenHeight();
  // Generated ids tie each label and error text to its input and stay unique if another form is on
  // the page.
  const emailId = useId();
  const passwordId = useId();
  // An empty message counts as no message, so the alert stays folded for it.
  const errorShown = state.errorMessage !== undefined && state.errorMessage !== "";
  // Kept while the message folds away after the next edit.
  const [lastError, setLastError] = useState(state.errorMessage);
  // Setting state during render makes React render again at once with the new value, and the
  // inequality test ends that after one round. Say "Wrong password" is shown: it is stored here,
  // and when the state's message goes away the paragraph still has that text while the box folds.
  // An empty message is never stored, so it can't wipe the text midway.
  if (errorShown && state.errorMessage !== lastError) setLastError(state.errorMessage);
  // Undefined means no error. An empty string would mark the field invalid through aria-invalid
  // but show no paragraph, and aria-describedby is then left out so that it doesn't point at a
  // missing element.
  const emailError = state.emailError;
  const passwordError = state.passwordError;

  // The alert box stays mounted while folded, so a screen reader can notice its text change, and
  // aria-hidden keeps the leftover text from being read. The eye button needs its explicit type,
  // since a button in a form submits by default. "Log in" stands outside the form and signs in
  // through onTap; the form's own submit is merely stopped. The promise from signIn is dropped
  // because loading and errors are read from the cubit's state.
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: Math.max(screenHeight - 100, 0) || undefined }}
      data-login-sheet=""
    >
      <KeyboardAvoider>
        <div className={styles.content}>
          <div className={styles.handle}>
            <BottomSheetHandleBar />
          </div>
          <div
            className={errorShown ? `${styles.error} ${styles.errorShown}` : styles.error}
            role="alert"
            aria-hidden={!errorShown || undefined}
          >
            <div className={styles.errorClip}>
              <p className={styles.errorText}>{errorShown ? state.errorMessage : lastError}</p>
            </div>
          </div>
          <form className={styles.form} onSubmit={stayOnPage} noValidate autoComplete="on">
            <div className={styles.field}>
              <InputLabel text="Username/email" htmlFor={emailId} />
              <input
                id={emailId}
                className={`${ThemeClasses.textFieldInput} ${styles.input}`}
                type="text"
                inputMode="email"
                name="email"
                placeholder="Email"
                autoComplete="email"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                value={state.email}
                aria-invalid={emailError !== undefined || undefined}
                aria-describedby={emailError ? `${emailId}-error` : undefined}
                onChange={(event) => cubit.emailChanged(event.target.value)}
              />
              {emailError ? (
                <p id={`${emailId}-error`} className={styles.fieldError}>
                  {emailError}
                </p>
              ) : null}
            </div>
            <div className={styles.field}>
              <InputLabel text="Password" htmlFor={passwordId} />
              <div className={styles.passwordBox}>
                <input
                  id={passwordId}
                  className={`${ThemeClasses.textFieldInput} ${styles.input} ${styles.passwordInput}`}
                  type={state.obscured ? "password" : "text"}
                  name="password"
                  placeholder="Password"
                  autoComplete="current-password"
                  autoCorrect="off"
                  autoCapitalize="none"
                  spellCheck={false}
                  value={state.password}
                  aria-invalid={passwordError !== undefined || undefined}
                  aria-describedby={passwordError ? `${passwordId}-error` : undefined}
                  onChange={(event) => cubit.passwordChanged(event.target.value)}
                />
                <button
                  type="button"
                  className={styles.eye}
                  aria-label={state.obscured ? "Show password" : "Hide password"}
                  aria-pressed={!state.obscured}
                  onClick={() => cubit.toggleObscured()}
                >
                  {(state.obscured ? Assets.svgs.eyeOff : Assets.svgs.eye).svg({
                    width: 24,
                    height: 24,
                  })}
                </button>
              </div>
              {passwordError ? (
                <p id={`${passwordId}-error`} className={styles.fieldError}>
                  {passwordError}
                </p>
              ) : null}
            </div>
          </form>
          <div className={styles.forgotRow}>
            <button
              type="button"
              className={`${TextStyles.bodyLarge} ${styles.forgot}`}
              onClick={onForgotPassword}
            >
              Forgot password?
            </button>
          </div>
          <Button
            title="Log in"
            type={state.canSubmit ? ButtonType.primary : ButtonType.disabled}
            size={ButtonSize.large}
            fullWidth
            loading={state.loading}
            color={companyColorOr(loginButtonDefaultColor)}
            onTap={() => void cubit.signIn()}
          />
        </div>
      </KeyboardAvoider>
    </div>
  );
}
