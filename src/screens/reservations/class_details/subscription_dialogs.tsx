/*
 * Shows one-button dialogs that tell members why their plans don't let them book. Each alert only
 * supplies its wording and goes through the same message dialog, so a change to layout or closing
 * is made once. Callers get nothing back and can't tell when the dialog was dismissed.
 */
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { Dialog } from "@/ui/sheets/dialog";
import { showDialog } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./booking_sheets.module.css";

const staffHelp = "Please speak to a staff member at your gym for help.";

/** A dialog with a title, a text and one "Ok" button that closes it; returns at once. */
export function presentMessageDialog(title: string, text: string): void {
  void showDialog({
    label: title,
    // The route handed in by the modal is what the button closes, so the dialog needs no open flag
    // of its own.
    builder: (route) => (
      <Dialog className={styles.dialog}>
        <h2 className={TextStyles.heading5SemiBold}>{title}</h2>
        <p className={TextStyles.bodyLarge}>{text}</p>
        <Button
          title="Ok"
          type={ButtonType.primary}
          size={ButtonSize.medium}
          onTap={() => route.close()}
        />
      </Dialog>
    ),
  });
}

export function presentIneligibleSubscriptionsAlert(): void {
  presentMessageDialog(
    "Ineligible subscriptions",
    "Your plan(s) are not eligible to reserve for this class type. See a staff member for help.",
  );
}

export function presentAlertSubscriptionStatusAlert(): void {
  presentMessageDialog("The plan(s) on your account are not currently active", staffHelp);
}

export function presentAlertPlanDialog(): void {
  presentMessageDialog("This plan on your account is not currently active", staffHelp);
}

/**
 * The action is spliced into the sentence as it stands, so a new one must be a verb phrase: "join
 * the waitlist" gives "You must purchase a subscription to join the waitlist."
 */
export function presentNoSubscriptions(action: "reserve a class" | "join the waitlist"): void {
  presentMessageDialog("No subscriptions", `You must purchase a subscription to ${action}.`);
}
