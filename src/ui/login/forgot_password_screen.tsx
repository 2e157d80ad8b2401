/*
 * Takes an e-mail address, checks it as it is typed and asks the API for a password reset. The
 * error text and the button's look are worked out on every render from the text and the edited
 * flag, so they can't drift from what the field holds. A tap on the button runs resetPassword,
 * which marks the request as running, waits for its outcome and reports it in a snackbar. The page
 * stays open afterwards; the Back button is what pops it.
 */
import { useId, useState, type FormEvent } from "react";
import { AppProviders } from "@/app_providers";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";
import { InputLabel } from "@/widgets/shared/input_label";
import { KeyboardAvoider } from "@/widgets/shared/keyboard_avoider";
import { PageScaffold } from "@/widgets/shared/page_scaffold";
import { StatusBarDecorator } from "@/widgets/shared/status_bar_decorator";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { ThemeClasses } from "@/ui/theme/korvani_theme_scope";
import {
  requestPasswordReset,
  resetConfirmationMessage,
  resetUnreachableMessage,
  validateResetEmail,
} from "./password_reset";
import styles from "./forgot_password_screen.module.css";

/**
 * A form submit would otherwise load the page anew and lose the typed text. This handler starts no
 * reset itself.
 */
const stayOnPage = (event: FormEvent) => event.preventDefault();

/** The password reset page: one e-mail field and "Reset password". */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const api = useProvider(AppProviders.korvaniApi);
  const fieldId = useId();
  const [email, setEmail] = useState("");
  const [edited, setEdited] = useState(false);
  const [sending, setSending] = useState(false);
  // Before the first change there is no error, so the page doesn't open with a complaint. The
  // edited flag is never set back, so a field that was filled and then cleared is still checked,
  // now with the empty text.
  const error = edited ? validateResetEmail(email) : undefined;
  // The edited test matters here too: on a fresh page the error is undefined only because nothing
  // was checked, and without the test the button would look ready over an empty field.
  const isValid = edited && error === undefined;

  const resetPassword = async () => {
    // Repeats the conditions behind the button's type and loading props, so sending doesn't depend
    // on how Button treats a tap in those states.
    if (sending || !isValid) return;
    setSending(true);
    // Taking the focus off the field closes a phone's on-screen keyboard. The instanceof test is
    // needed because activeElement may be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const outcome = await requestPasswordReset(api.baseApi, email);
    setSending(false);
    // The messenger is reached through a root key, not through this page, so the message is still
    // asked for if the member goes back while the request runs. Without a current messenger state
    // it is skipped.
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      outcome === "answered"
        ? TallowSnackbar.check(resetConfirmationMessage)
        : TallowSnackbar.alarm(resetUnreachableMessage),
    );
  };

  return (
    <StatusBarDecorator style="dark">
      <PageScaffold
        body={
          <div className={styles.scroll}>
            <KeyboardAvoider>
              <form className={styles.form} onSubmit={stayOnPage} noValidate>
                <button
                  type="button"
                  className={styles.back}
                  aria-label="Back"
                  onClick={() => router.pop()}
                >
                  {Assets.svgs.icBack.svg({ width: 24, height: 24 })}
                </button>
                <div className={styles.icon}>{Assets.svgs.icOk.svg()}</div>
                <h1 className={styles.title}>Forgot password?</h1>
                <p className={styles.text}>
                  We will send a recovery email so you can get back into the app asap.
                </p>
                <InputLabel text="Email" htmlFor={fieldId} />
                <input
                  id={fieldId}
                  className={`${ThemeClasses.textFieldInput} ${styles.input}`}
                  type="text"
                  inputMode="email"
                  name="email"
                  placeholder="Email"
                  autoComplete="email"
                  autoCorrect="off"
                  autoCapitalize="none"
                  spellCheck={false}
                  value={email}
                  aria-invalid={error !== undefined || undefined}
                  aria-describedby={error ? `${fieldId}-error` : undefined}
                  onChange={(event) => {
                    // React batches both updates into one render, so the first check already sees
                    // the new text.
                    setEmail(event.target.value);
                    setEdited(true);
                  }}
                />
                {error ? (
                  <p id={`${fieldId}-error`} className={styles.fieldError}>
                    {error}
                  </p>
                ) : null}
                <div className={styles.space} />
                <Button
                  title="Reset password"
                  type={isValid ? ButtonType.primary : ButtonType.disabled}
                  size={ButtonSize.large}
                  fullWidth
                  loading={sending}
                  onTap={() => void resetPassword()}
                />
              </form>
            </KeyboardAvoider>
          </div>
        }
      />
    </StatusBarDecorator>
  );
}
