/*
 * Renders the progress and outcome of a package purchase and reports where the member wants to go
 * next. The bloc's state is the single input that changes: `textsFor` maps it to an image, heading
 * and text, and `StatusButtons` maps it to the choices on offer. Nothing here sends a purchase or
 * navigates; a tap only passes a choice to `onChoice`. The heading and the unconfirmed texts are
 * exported, so the same wording can be used outside the sheet.
 */
import { useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { Curves, interval } from "@/ui/motion/curves";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import type { AppointmentPackagePurchaseBloc } from "./appointment_package_purchase_bloc";
import type { AppointmentPackagePurchaseState } from "./appointment_package_purchase_state";
import styles from "./appointment_purchase_status_sheet.module.css";

/** Where the member goes from the sheet: booking, the appointments, or back to try again. */
export type PurchaseStatusChoice = "continueBooking" | "backToAppointments" | "tryAgain";

/**
 * Used for switching in and out alike, so image, heading, text and buttons all change with the
 * same timing.
 */
const blockCurve = interval(0.3, 1, Curves.easeInCubic);

interface StatusTexts {
  readonly image: typeof Assets.svgs.loading;
  readonly heading: string;
  readonly text: string;
}

/**
 * There is no default branch: with the declared return type, a new kind of state fails type
 * checking until it gets its texts. `isFree` matters for the failed and unconfirmed kinds, where a
 * free package has a "selection" and a paid one a "payment".
 */
function textsFor(state: AppointmentPackagePurchaseState, isFree: boolean): StatusTexts {
  switch (state.kind) {
    case "purchasing":
      return {
        image: Assets.svgs.loading,
        heading: "Checking payment...",
        text: "Please, wait while we’re confirming your payment.",
      };
    case "purchased":
      return {
        image: Assets.svgs.happyFace,
        heading: "Success! Payment confirmed",
        text: "You now can enjoy the benefits of your new package.",
      };
    // For a paid package this reads "We couldn’t confirm your payment this time, but you can try a
    // different method."
    case "failed":
      return {
        image: Assets.svgs.cryingFace,
        heading: "Oh no! Something went wrong",
        text: `We couldn’t confirm your ${isFree ? "selection" : "payment"} this time, but you can try a different method.`,
      };
    case "unconfirmed":
      return {
        image: Assets.svgs.cryingFace,
        heading: unconfirmedHeading(isFree),
        text: unconfirmedText(isFree),
      };
  }
}

/** The sheet's heading for `state`, which also tells the outcome once the sheet is gone. */
export const purchaseStatusHeading = (state: AppointmentPackagePurchaseState, isFree: boolean) =>
  textsFor(state, isFree).heading;

/**
 * Declared below `textsFor`, which is fine because that function reads it when called, after the
 * module has been evaluated.
 */
export const unconfirmedHeading = (isFree: boolean) =>
  `We couldn’t confirm your ${isFree ? "selection" : "payment"}`;

/** Where to look before trying again, since the purchase may have gone through. */
export const unconfirmedText = (isFree: boolean) =>
  isFree
    ? "It may still have gone through. Before trying again, check your credits for this appointment."
    : "It may still have gone through. Before paying again, check your credits for this appointment, or your invoices in Settings → Payments → View invoices.";

/**
 * Expects a purchase that has its outcome; the sheet leaves these buttons out while it is running.
 */
function StatusButtons({
  state,
  isFree,
  onChoice,
}: {
  readonly state: AppointmentPackagePurchaseState;
  readonly isFree: boolean;
  readonly onChoice: (choice: PurchaseStatusChoice) => void;
}) {
  // "Back to appointments" is there for each outcome. After "purchased" or "failed" it is the
  // borderless second button below an outlined one; after "unconfirmed" it stands alone and takes
  // the outlined style itself.
  return (
    <div className={styles.buttons}>
      {state.kind === "purchased" ? (
        <AppointmentButton
          title="Continue with booking"
          style="outlined"
          onTap={() => onChoice("continueBooking")}
        />
      ) : null}
      {/* An unconfirmed purchase offers no second try: it may have been bought. */}
      {state.kind === "failed" ? (
        <AppointmentButton
          title={isFree ? "Try again" : "Try another payment"}
          style="outlined"
          onTap={() => onChoice("tryAgain")}
        />
      ) : null}
      <AppointmentButton
        title="Back to appointments"
        style={state.kind === "unconfirmed" ? "outlined" : "borderLess"}
        onTap={() => onChoice("backToAppointments")}
      />
    </div>
  );
}

/**
 * Follows one purchase: running, done, failed or unconfirmed, and where to go next. It only
 * shows the purchase, which its opener started and closes.
 */
export function AppointmentPurchaseStatusSheet({
  isFree,
  purchase,
  onChoice,
}: {
  /**
   * Affects wording only; what is sent and charged is settled in the purchase bloc.
   */
  readonly isFree: boolean;
  readonly purchase: AppointmentPackagePurchaseBloc;
  readonly onChoice: (choice: PurchaseStatusChoice) => void;
}) {
  // The subscription drives the whole sheet: each state the bloc publishes renders the texts and
  // buttons anew.
  const state = useBlocState(purchase);
  const texts = textsFor(state, isFree);
  // The key joins the block's name and the state's kind, so "heading-purchasing" becoming
  // "heading-purchased" makes a new element and triggers the animation. Renders within one kind
  // keep the key and do not animate. A null child gives the switcher nothing to show.
  const switcher = (key: string, child: React.ReactElement | null) => (
    <AnimatedSwitcher
      duration={500}
      switchInCurve={blockCurve}
      switchOutCurve={blockCurve}
      alignment="stretch"
    >
      {child ? <div key={`${key}-${state.kind}`}>{child}</div> : null}
    </AnimatedSwitcher>
  );
  // While the kind is "purchasing" the buttons block is null, so no choice can be made from it
  // before there is an outcome; the buttons then animate in with the outcome's texts.
  return (
    <div className={styles.sheet} data-purchase-status={state.kind}>
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      {switcher("image", <div className={styles.image}>{texts.image.svg({ height: 96 })}</div>)}
      {switcher(
        "heading",
        <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>{texts.heading}</h2>,
      )}
      {switcher("text", <p className={`${TextStyles.bodyLarge} ${styles.text}`}>{texts.text}</p>)}
      {switcher(
        "buttons",
        state.kind === "purchasing" ? null : (
          <StatusButtons state={state} isFree={isFree} onChoice={onChoice} />
        ),
      )}
    </div>
  );
}
