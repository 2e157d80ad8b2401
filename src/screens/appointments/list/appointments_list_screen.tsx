/*
 * Gates the appointment list on the gym's features. Loaded features with appointments give the
 * list inside a scroll view that can be pulled to refresh; every other state falls through to a
 * plain scroll view with a loading, error or blank sliver. The error's retry fetches the features
 * alone, since the list's own data is not on screen yet.
 */
import { useBlocState } from "@/platform/bloc";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { clientFeaturesBlocKey } from "@/client_features/client_features_bloc";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import {
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { AppointmentList } from "./appointment_list";
import { refreshAppointmentList } from "./refresh_appointment_list";
import styles from "./appointments_list_screen.module.css";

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
  // There is no pull to refresh in this branch. The attribute carries the state's kind, such as
  // "loading", or "not offered" for loaded features without appointments, the case that ends in
  // the blank sliver.
  return (
    <div
      className={styles.fill}
      data-appointments={features.kind === "loaded" ? "not offered" : features.kind}
    >
      <CustomScrollView>
        {features.kind === "loading" ? (
          <SliverFillLoadingState />
        ) : features.kind === "error" ? (
          <SliverFillErrorState onRetry={() => lookup(clientFeaturesBlocKey).fetchFeatures()} />
        ) : (
          <SliverFillNullState />
        )}
      </CustomScrollView>
    </div>
  );
}
