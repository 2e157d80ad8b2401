/*
 * Draws the password reset form and sends the request. Typing updates the address, from which the
 * error and the button's state are derived on each render, and both ways of submitting end in
 * `resetPassword`. That method checks the form again, marks it as sending, waits for the outcome
 * and reports it in a snack bar, leaving the page open and the address in place.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { useState, type FormEvent } from "react";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { KeyboardAvoider } from "@/ui/forms/keyboard_avoider";
import { StatusBarDecorator } from "@/ui/theme/status_bar_decorator";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextField } from "@/ui/forms/text_field";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { validateEmail } from "@/utils/email_validation";
import {
  requestPasswordReset,
  resetConfirmationMessage,
  resetUnreachableMessage,
} from "./password_reset";
import styles from "./forgot_password_screen.module.css";

/** The password reset page: one e-mail field and "Reset password". */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const api = useProvider(korvaniApiKey);
  const [email, setEmail] = useState("");
  // Set by the first change and not reset afterwards: an untouched field shows no error, while a
  // field typed in and then cleared does.
  const [edited, setEdited] = useState(false);
  const [sending, setSending] = useState(false);
  // For an edited field, "" gives "Email cannot be empty" while two spaces give "Invalid email".
  const error = edited ? validateEmail(email, "empty") : undefined;
  // `edited` is needed here too, because a missing error also describes a field that has not been
  // checked yet.
  const isValid = edited && error === undefined;

  const resetPassword = async () => {
    // The check is repeated here because Enter submits the form without going through the button's
    // disabled or loading look.
    if (sending || !isValid) return;
    setSending(true);
    // Taking focus from the field closes an on-screen keyboard. The `instanceof` test is needed
    // since `activeElement` may be null or an element that is not HTML.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A failed request comes back as "unreachable" or "answered", not as a throw, so the line that
    // clears `sending` is reached for failures too.
    const outcome = await requestPasswordReset(api.baseApi, email);
    setSending(false);
    // The app-wide messenger shows the bar, so it does not depend on this page still being open;
    // with no messenger mounted nothing is shown.
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      outcome === "answered"
        ? TallowSnackbar.check(resetConfirmationMessage)
        : TallowSnackbar.alarm(resetUnreachableMessage),
    );
  };

  // "Reset password" and the keyboard's Go key both submit, with the same rules.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    void resetPassword();
  };

  return (
    <StatusBarDecorator style="dark">
      <PageScaffold layout="fill">
        <div className={styles.scroll}>
          <KeyboardAvoider>
            <form className={styles.form} onSubmit={submit} noValidate>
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
              <TextField
                label="Email"
                type="text"
                inputMode="email"
                name="email"
                placeholder="Email"
                autoComplete="email"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                enterKeyHint="go"
                value={email}
                error={error}
                onChange={(value) => {
                  // Both updates belong to one event and are rendered together, so the error is
                  // worked out from the new text.
                  setEmail(value);
                  setEdited(true);
                }}
              />
              <div className={styles.space} />
              <Button
                title="Reset password"
                type={isValid ? ButtonType.primary : ButtonType.disabled}
                size={ButtonSize.large}
                fullWidth
                submit
                loading={sending}
              />
            </form>
          </KeyboardAvoider>
        </div>
      </PageScaffold>
    </StatusBarDecorator>
  );
}
