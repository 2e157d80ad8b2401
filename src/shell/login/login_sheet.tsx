/*
 * Draws the sign-in form from the state of a `LoginSheetCubit` and sends each edit, the eye button
 * and the submit back to it. Nothing typed is kept in the component: a change goes to the cubit,
 * whose new state renders the fields, their messages and the button again. The one piece of local
 * state is the last error text, needed only for the folding animation. Leaving for the password
 * reset page is left to the caller through `onForgotPassword`.
 */
import { useState, type FormEvent, type Ref } from "react";
import { useBlocState } from "@/platform/bloc";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import { KeyboardAvoider } from "@/ui/forms/keyboard_avoider";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextField } from "@/ui/forms/text_field";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { companyColorOr, loginButtonDefaultColor } from "./company_color";
import type { LoginSheetCubit } from "./login_sheet_cubit";
import styles from "./login_sheet.module.css";

export interface LoginSheetProps {
  /**
   * Passed in, not created here, so unmounting the sheet loses neither the typed text nor a
   * running sign-in, and a sheet mounted later over the same cubit shows both.
   */
  readonly cubit: LoginSheetCubit;
  /** Opens the password reset page. */
  readonly onForgotPassword: () => void;
  /** The sheet's outer element. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The sign-in sheet: user name or e-mail, password, the password reset link and "Log in".
 * Its form state lives in `cubit`, which outlives the sheet.
 */
export function LoginSheet({ cubit, onForgotPassword, ref }: LoginSheetProps) {
  const state = useBlocState(cubit);
  const screenHeight = useScreenHeight();
  // An empty message counts as none; without the second test the alert would unfold around a blank
  // paragraph.
  const errorShown = state.errorMessage !== undefined && state.errorMessage !== "";
  // Kept while the message folds away after the next edit.
  const [lastError, setLastError] = useState(state.errorMessage);
  // React allows a component to set its own state while rendering: it drops this pass and renders
  // again at once. The comparison makes that settle. With "A" stored and "B" arriving, the first
  // pass stores "B" and the second finds them equal; without it the renders would repeat until
  // React throws. A cleared message leaves `lastError` alone, so the paragraph keeps "B" while it
  // folds.
  if (errorShown && state.errorMessage !== lastError) setLastError(state.errorMessage);
  // "Log in" and the keyboard's Go key both submit; the cubit ignores a submit while a
  // sign-in runs or while the form is invalid.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, taking the
    // running app with it.
    event.preventDefault();
    // The promise is dropped on purpose: the result comes back as cubit state, through `loading`
    // and `errorMessage`.
    void cubit.signIn();
  };

  // The sheet leaves at least 100 pixels of the screen uncovered: a height of 800 gives a limit of
  // 700. At 100 or below the result is 0, which `|| undefined` turns into no limit instead of a
  // sheet without height. `noValidate` keeps the browser's own checks out, so the messages shown
  // are the cubit's. The eye and "Forgot password?" need `type="button"`, since a button inside a
  // form submits it by default.
  return (
    <div
      ref={ref}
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
          <form className={styles.form} onSubmit={submit} noValidate autoComplete="on">
            <div className={styles.fields}>
              <TextField
                label="Username/email"
                type="text"
                inputMode="email"
                name="email"
                placeholder="Email"
                autoComplete="email"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                enterKeyHint="go"
                value={state.email}
                error={state.emailError}
                onChange={(email) => cubit.emailChanged(email)}
              />
              <TextField
                label="Password"
                type={state.obscured ? "password" : "text"}
                name="password"
                placeholder="Password"
                autoComplete="current-password"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                enterKeyHint="go"
                value={state.password}
                error={state.passwordError}
                onChange={(password) => cubit.passwordChanged(password)}
                trailing={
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
                }
              />
            </div>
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
              submit
              loading={state.loading}
              color={companyColorOr(loginButtonDefaultColor)}
            />
          </form>
        </div>
      </KeyboardAvoider>
    </div>
  );
}
