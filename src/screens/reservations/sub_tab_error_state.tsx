import { useTreeLookup } from "@/platform/provider";
import { SliverFillErrorState } from "@/ui/list_states/sliver_states";
import type { ReservationsScreenTab } from "@/ui/reservations_tab_bar/reservations_screen_tab";
import { refreshSubTab } from "./sub_tab_refresh";

/** A Schedule list's error, whose "Try again" runs the same refresh as the sub-tab's pull. */
export function SubTabErrorState({ tab }: { readonly tab: ReservationsScreenTab }) {
  const lookup = useTreeLookup();
  return <SliverFillErrorState onRetry={() => refreshSubTab(tab, lookup)} />;
}
