/*
 * Shows one package, taken whole from the route's arguments, and starts its selection from the
 * bottom button. The gym state supplies the price format for the button's title and the client id
 * for the HTML description. A shared record of the running purchase decides whether the button is
 * busy. Selecting hands the package, type and profile to selectPackage, which also gets the router
 * and the tree lookup.
 */
import { useBlocState } from "@/platform/bloc";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { useListenable } from "@/platform/listenable/value_listenable";
import { runningPurchase } from "@/screens/appointments/checkout/open_purchase_status_sheet";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TitleBar } from "@/ui/navigation/title_bar";
import { TextStyles } from "@/ui/theme/text_styles";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { PackageHtml } from "./package_description";
import { PackageDetailsBar } from "./package_details_bar";
import type { AppointmentPackageDetailsRouteArgs } from "./package_routes";
import { selectTitle } from "./package_texts";
import { selectPackage } from "./select_package";
import styles from "./appointment_package_details_screen.module.css";

/** One package: its sessions and length, its descriptions, and the select button. */
export function AppointmentPackageDetailsScreen({
  args,
}: {
  readonly args: AppointmentPackageDetailsRouteArgs;
}) {
  const { appointmentPackage, appointmentType, selectedProfile } = args;
  const router = useRouter();
  const lookup = useTreeLookup();
  const gym = useBlocState(useProvider(clientContextKey));
  // Derived from the gym state on each render, so the button's price follows a change of that
  // state.
  const price = ClientContextStateTransformer.priceFormat(gym);
  // The long description is nested in the short one's block and appears only together with it. A
  // missing or empty short description leaves out the whole block, heading and divider included.
  const { description, longDescription } = appointmentPackage;
  // The listenable is compared with this package's uuid, so a purchase running for another package
  // does not make this button busy. Subscribing through the hook redraws the button when the
  // running purchase changes, even if it was started elsewhere.
  const claiming = useListenable(runningPurchase) === appointmentPackage.uuid;

  return (
    <div className={styles.page}>
      {description ? (
        <div className={styles.scroll} data-package-description="">
          <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.descriptionTitle}`}>
            Description
          </h3>
          <p className={`${TextStyles.bodyLarge} ${styles.description}`}>{description}</p>
          <hr className={styles.divider} />
          {longDescription ? (
            <PackageHtml
              html={longDescription}
              appointmentPackage={appointmentPackage}
              clientUuid={ClientContextStateTransformer.clientUuid(gym)}
            />
          ) : null}
        </div>
      ) : null}
      <div className={styles.header}>
        <TitleBar title={appointmentPackage.name} onBack={() => router.pop()} />
        <PackageDetailsBar
          appointmentPackage={appointmentPackage}
          appointmentType={appointmentType}
        />
        <hr className={styles.divider} />
      </div>
      <div className={styles.bottom}>
        <AppointmentButton
          title={selectTitle(appointmentPackage, price)}
          busy={claiming}
          style="filled"
          onTap={() =>
            selectPackage(router, lookup, appointmentPackage, appointmentType, selectedProfile)
          }
        />
      </div>
    </div>
  );
}
