/*
 * Edits the sign-in details of the profile passed in the route arguments. The form state is the
 * single source for both fields; edits go through change, and validity and field errors are worked
 * out anew on each render by the account_form functions. Submitting sends the changed fields
 * through the profiles bloc, then shows a snackbar and leaves the page, or keeps the form open for
 * another try.
 */
import { AccountRouteArgs } from "@/screens/profile/account/account_route";
import { useRef, useState, type FormEvent } from "react";
import { useProvider } from "@/platform/provider";
import { useRouteArgs, useRouter } from "@/platform/router";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { Analytics } from "@/services/analytics/analytics";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextField } from "@/ui/forms/text_field";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import {
  emailError,
  isAccountFormValid,
  passwordError,
  passwordMask,
  updateAccountVariables,
  type AccountForm,
} from "./account_form";
import styles from "./account.module.css";

/** The selected profile's sign-in e-mail and password. */
export function AccountScreen() {
  const { profile } = useRouteArgs(AccountRouteArgs);
  const profiles = useProvider(profilesBlocKey);
  const router = useRouter();
  const color = colorToCss(useGymColor());
  // The mask only fills the locked field. It is not sent, because updateAccountVariables leaves
  // the password out while editingPassword is false.
  const [form, setForm] = useState<AccountForm>({
    email: profile.email ?? "",
    password: passwordMask,
    editingPassword: false,
  });
  // Holds back the error texts until the first edit: an untouched form is already invalid, its
  // e-mail being the current one.
  const [edited, setEdited] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [saving, setSaving] = useState(false);
  // Points at the wrapper; the input inside is looked up when it needs the focus.
  const passwordBox = useRef<HTMLDivElement>(null);
  const valid = isAccountFormValid(form, profile.email);
  const change = (changes: Partial<AccountForm>) => {
    // Merges into the latest state, so a change to one field keeps the other even when updates are
    // batched.
    setForm((old) => ({ ...old, ...changes }));
    setEdited(true);
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // The form can also be submitted with the Enter key, so validity is checked here as well as on
    // the button. The saving check stops a second request while the first is pending.
    if (!valid || saving) return;
    Analytics.trackAction("account_updated");
    setSaving(true);
    try {
      // Awaited so that a rejection skips the success message and the pop.
      await profiles.updateAccount(updateAccountVariables(profile.userUuid, form, profile.email));
      RootSnackbars.info("Account updated");
      router.pop();
    } catch {
      RootSnackbars.alarm("An error occured");
    } finally {
      // Runs after a failure too, which lets the member submit again with the entries still in
      // place.
      setSaving(false);
    }
  };

  const startChangingPassword = () => {
    // Emptying the field removes the mask, or new characters would be added to its bullets. The
    // form then stays invalid until the password has six characters, while the unchanged e-mail
    // becomes acceptable. Nothing on this page sets editingPassword back to false.
    change({ editingPassword: true, password: "" });
    // The field takes the focus once it accepts input.
    requestAnimationFrame(() => passwordBox.current?.querySelector("input")?.focus());
  };

  return (
    <PageScaffold title="Account">
      <form className={styles.form} onSubmit={(event) => void submit(event)} noValidate>
        <TextField
          label="Email"
          placeholder="Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="go"
          value={form.email}
          error={edited ? emailError(form, profile.email) : undefined}
          onChange={(email) => change({ email })}
          trailing={
            form.email !== "" ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Clear email"
                onClick={() => change({ email: "" })}
              >
                {Assets.svgs.close.svg({ width: 20, height: 20 })}
              </button>
            ) : null
          }
        />
        <div ref={passwordBox} className={form.editingPassword ? undefined : styles.lockedPassword}>
          <TextField
            label="Password"
            placeholder="Password"
            type={hidden ? "password" : "text"}
            autoComplete="new-password"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="go"
            readOnly={!form.editingPassword}
            tabIndex={form.editingPassword ? undefined : -1}
            value={form.password}
            error={edited && form.editingPassword ? passwordError(form) : undefined}
            onChange={(password) => change({ password })}
            trailing={
              form.editingPassword ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={hidden ? "Show password" : "Hide password"}
                  onClick={() => setHidden((old) => !old)}
                >
                  {(hidden ? Assets.svgs.eyeOff : Assets.svgs.eye).svg({ width: 20, height: 20 })}
                </button>
              ) : (
                <button
                  type="button"
                  className={`${TextStyles.bodyLargeSemiBold} ${styles.changePassword}`}
                  style={{ color }}
                  data-gym-color-text=""
                  onClick={startChangingPassword}
                >
                  Change password
                </button>
              )
            }
          />
        </div>
        <Button
          type={valid ? ButtonType.primary : ButtonType.disabled}
          size={ButtonSize.large}
          fullWidth
          submit
          title="Save changes"
          loading={saving}
        />
      </form>
    </PageScaffold>
  );
}
