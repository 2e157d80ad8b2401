/*
 * Shows snackbars in two ways: drawn straight into the page, one for each type plus a long text,
 * and sent to the app-wide messenger by a button. The inline samples are plain elements and need
 * no messenger.
 */
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/ui/snackbar/snack_bar";
import { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * Long enough to need wrapping in the framed sample, which is what that sample demonstrates.
 */
const longMessage =
  "You need to sign all of your documents to check in! Open your profile to find the documents waiting for you.";

/**
 * Sends three messages in one go, without waiting between them, so the messenger has to queue
 * them.
 */
function showThree() {
  // Read at tap time rather than at import, since the messenger may not exist yet. If there is
  // none, the optional calls below do nothing.
  const messenger = rootScaffoldMessengerKey.currentState;
  messenger?.showSnackBar(TallowSnackbar.check("Checked in!"));
  messenger?.showSnackBar(TallowSnackbar.alarm("An error occurred while checking in."));
  // Builds the SnackBar by hand instead of using a helper such as check or alarm, with an opaque
  // white background behind the content.
  messenger?.showSnackBar(
    new SnackBar({
      content: <TallowSnackbar message="Account updated" type={SnackbarType.info} />,
      backgroundColor: 0xffffffff,
    }),
  );
}

export function SnackbarSection() {
  return (
    <Section id="snackbar" title="Snackbar">
      <div className={styles.stack}>
        {SnackbarType.values.map((type) => (
          <div key={type.name}>
            <Caption>{type.toString()}</Caption>
            <div className={styles.frame} style={{ padding: "0 16px" }}>
              <TallowSnackbar message={`A ${type.name} message`} type={type} />
            </div>
          </div>
        ))}
        <Caption>A long message wraps; the icons keep their size</Caption>
        <div className={styles.frame} style={{ padding: "0 16px" }}>
          <TallowSnackbar message={longMessage} type={SnackbarType.info} />
        </div>
        <Caption>On the app-wide messenger, one at a time for 4 seconds each</Caption>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.medium}
          title="Show three messages"
          onTap={showThree}
        />
      </div>
    </Section>
  );
}
