/*
 * Renders the list of packages a member can buy for one appointment type. On mount it asks the
 * shared package bloc to fetch, then maps that bloc's state to one of four bodies: loading, error,
 * empty or list. The gym's client context supplies the price format for the buttons and the client
 * for the info bar. From an item, "View more" pushes the details route, while selecting goes
 * through selectPackage, which picks between claiming and checkout.
 */
import { useEffect } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { appointmentPackageBlocKey } from "@/screens/appointments/data/appointment_package_bloc";
import { LoadingState } from "@/ui/list_states/basic_states";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { TitleBar } from "@/ui/navigation/title_bar";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { GymInfoBar } from "@/ui/gyms/gym_info_bar";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { PackageListItem } from "./package_list_item";
import {
  AppointmentPackageDetailsRoute,
  AppointmentPackageDetailsRouteArgs,
  type AppointmentPackagesRouteArgs,
} from "./package_routes";
import { selectPackage } from "./select_package";
import styles from "./appointment_packages_screen.module.css";

export const noPackagesTitle = "No appointment packages available for purchasing";

/** "Choose a package": the packages on sale for one appointment type, for one profile. */
export function AppointmentPackagesScreen({
  args,
}: {
  readonly args: AppointmentPackagesRouteArgs;
}) {
  // The appointment type narrows the list below; the profile plays no part in the filtering and is
  // handed on to the details route or to selectPackage.
  const { appointmentType, selectedProfile } = args;
  const router = useRouter();
  const lookup = useTreeLookup();
  const packages = useProvider(appointmentPackageBlocKey);
  const state = useBlocState(packages);
  const gym = useBlocState(useProvider(clientContextKey));
  const price = ClientContextStateTransformer.priceFormat(gym);
  useEffect(() => {
    // The promise is dropped because the outcome reaches this component through the bloc's state,
    // not through the return value.
    void packages.fetchPackages();
  }, [packages]);
  // Unlike the effect, this returns the promise, so the pull-to-refresh widgets receive the fetch
  // they started.
  const refresh = () => packages.fetchPackages();

  // The bloc's list can hold packages of other types, so it is narrowed here by type uuid. With
  // three packages loaded, two of them for this type, two are listed; with none for this type the
  // list is empty although the load succeeded.
  const listed =
    state.kind === "loaded"
      ? state.appointmentPackages.filter(
          (entry) => entry.appointmentType.uuid === appointmentType.uuid,
        )
      : [];
  let body;
  // Loading and error must be tested before the length, because the filtered list is also empty in
  // those states and would otherwise show the "no packages" text.
  if (state.kind === "loading") body = <LoadingState />;
  else if (state.kind === "error") body = <ErrorStateWithPullToRefresh onRefresh={refresh} />;
  else if (listed.length === 0) {
    body = <EmptyStateWithPullToRefresh onRefresh={refresh} title={noPackagesTitle} />;
  } else {
    body = (
      <RefreshIndicator onRefresh={refresh} className={styles.body}>
        <div className={styles.scroll} data-packages-list="">
          {listed.map((appointmentPackage, index) => (
            <div key={appointmentPackage.uuid}>
              {index > 0 ? <hr className={styles.divider} /> : null}
              <PackageListItem
                appointmentPackage={appointmentPackage}
                price={price}
                onViewMore={() =>
                  void router.push(
                    new AppointmentPackageDetailsRoute(
                      new AppointmentPackageDetailsRouteArgs({
                        appointmentPackage,
                        appointmentType,
                        selectedProfile,
                      }),
                    ),
                  )
                }
                onSelect={() =>
                  selectPackage(
                    router,
                    lookup,
                    appointmentPackage,
                    appointmentType,
                    selectedProfile,
                  )
                }
              />
            </div>
          ))}
        </div>
      </RefreshIndicator>
    );
  }
  // The key names the body shown, and a changed key makes React mount a new element for the
  // switcher to work with. "empty" needs its own key because its state kind is "loaded", the same
  // as for a filled list.
  const bodyKey = state.kind === "loaded" && listed.length === 0 ? "empty" : state.kind;

  return (
    <div className={styles.page}>
      <TitleBar title="Choose a package" onClose={() => router.pop()} />
      <GymInfoBar client={ClientContextStateTransformer.client(gym) ?? null} />
      <hr className={styles.divider} />
      <div className={styles.body}>
        <AnimatedSwitcher duration={250} alignment="stretch">
          <div key={bodyKey} className={styles.body} data-packages={bodyKey}>
            {body}
          </div>
        </AnimatedSwitcher>
      </div>
    </div>
  );
}
