import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { AppointmentButtonType } from "@/ui/buttons/appointment_button_type";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { AnimatedSwitcher } from "@/widgets/shared/animated_switcher";
import { Curves, interval } from "@/widgets/shared/curves";
import type { AppointmentPackagePurchaseBloc } from "./appointment_package_purchase_bloc";
import type { AppointmentPackagePurchaseState } from "./appointment_package_purchase_state";
import styles from "./appointment_purchase_status_sheet.module.css";

/** Where the member goes from the sheet: booking, the appointments, or back to try again. */
export type PurchaseStatusChoice = "continueBooking" | "backToAppointments" | "tryAgain";

const blockCurve = interval(0.3, 1, Curves.easeInCubic);

interface StatusTexts {
  readonly image: typeof Assets.svgs.loading;
  readonly heading: string;
  readonly text: string;
}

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
    case "failed":
      return {
        image: Assets.svgs.cryingFace,
        heading: "Oh no! Something went wrong",
        text: `We couldn’t confirm your ${isFree ? "selection" : "payment"} this time, but you can try a different method.`,
      };
  }
}

/**
 * Follows one purchase: running, done or failed, and where to go next. The purchase starts
 * with the sheet and its state object closes with it.
 */
export function AppointmentPurchaseStatusSheet({
  isFree,
  createPurchase,
  onChoice,
}: {
  readonly isFree: boolean;
  readonly createPurchase: () => AppointmentPackagePurchaseBloc;
  readonly onChoice: (choice: PurchaseStatusChoice) => void;
}) {
  const purchase = useOwnedStateObject(createPurchase);
  const state = useBlocState(purchase);
  const texts = textsFor(state, isFree);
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
          <div className={styles.buttons}>
            {state.kind === "purchased" ? (
              <AppointmentButton
                title="Continue with booking"
                style={AppointmentButtonType.outlined}
                onTap={() => onChoice("continueBooking")}
              />
            ) : (
              <AppointmentButton
                title={isFree ? "Try again" : "Try another payment"}
                style={AppointmentButtonType.outlined}
                onTap={() => onChoice("tryAgain")}
              />
            )}
            <AppointmentButton
              title="Back to appointments"
              style={AppointmentButtonType.borderLess}
              onTap={() => onChoice("backToAppointments")}
            />
          </div>
        ),
      )}
    </div>
  );
}
