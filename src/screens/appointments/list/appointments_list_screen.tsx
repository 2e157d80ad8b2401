import { useBlocState } from "@/platform/bloc";
import { useProvider, useTreeLookup, type Lookup } from "@/platform/provider";
import { clientFeaturesBlocKey } from "@/client_features/client_features_bloc";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { appointmentPackageBlocKey } from "@/screens/appointments/data/appointment_package_bloc";
import { appointmentTypeBlocKey } from "@/screens/appointments/data/appointment_type_bloc";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import {
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import { CustomScrollView } from "@/widgets/shared/custom_scroll_view";
import { AppointmentList } from "./appointment_list";
import styles from "./appointments_list_screen.module.css";

/**
 * Loads the types, packages and credits again. The packages too: a package that failed to
 * load keeps the list in its error view, and this pull is the tab's only way out of it.
 */
export function refreshAppointmentList(lookup: Lookup): Promise<unknown> {
  return Promise.all([
    lookup(appointmentTypeBlocKey).fetchTypes(),
    lookup(appointmentPackageBlocKey).fetchPackages(),
    lookup(appointmentCreditBlocKey).fetchCredits(),
  ]);
}

/**
 * The body of the Schedule screen's "Appointments" tab: the appointment list that can be
 * pulled to refresh, for gyms that offer appointments; nothing for the others.
 */
export function AppointmentsListScreen() {
  const features = useBlocState(useProvider(clientFeaturesBlocKey));
  const lookup = useTreeLookup();
  if (features.kind === "loaded" && features.hasAppointments) {
    return (
      <div className={styles.fill} data-appointments="offered">
        <RefreshIndicator className={styles.fill} onRefresh={() => refreshAppointmentList(lookup)}>
          <CustomScrollView aria-label="Appointment types">
            <AppointmentList />
          </CustomScrollView>
        </RefreshIndicator>
      </div>
    );
  }
  return (
    <div
      className={styles.fill}
      data-appointments={features.kind === "loaded" ? "not offered" : features.kind}
    >
      <CustomScrollView>
        {features.kind === "loading" ? (
          <SliverFillLoadingState />
        ) : features.kind === "error" ? (
          <SliverFillErrorState />
        ) : (
          <SliverFillNullState />
        )}
      </CustomScrollView>
    </div>
  );
}
