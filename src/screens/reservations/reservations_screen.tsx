/*
 * Builds the Schedule page: a gym bar with sub-tab buttons above one scroll view that holds the
 * chosen list. The page waits for a gym, then for the feature flags and the restored days, and
 * only then mounts `ReservationsPage`, which owns the selected sub-tab. A selection comes from the
 * tab bar or from a request on the shared controller, and both go through `select`. The place kept
 * by a reload feeds the first selection and is then dropped, so a later remount does not return to
 * it.
 */
import { useCallback, useEffect, useEffectEvent, useState } from "react";
import { clientFeaturesBlocKey } from "@/client_features/client_features_bloc";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { Analytics } from "@/services/analytics/analytics";
import { Storage } from "@/services/storage/storage";
import { Assets } from "@/ui/assets/assets";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { SliverClientAppBar } from "@/ui/navigation/sliver_client_app_bar";
import {
  ReservationsTabBar,
  reservationsTabBarHeight,
} from "@/ui/reservations_tab_bar/reservations_tab_bar";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { ClassList } from "./class_list";
import { AppointmentsListScreen } from "@/screens/appointments/public_views";
import { WorkoutListTab } from "@/screens/workouts/public_views";
import { reservationsScreenControllerKey } from "@/ui/reservations_tab_bar/reservations_screen_controller";
import {
  reservationsTabsFor,
  tabLabel,
  type ReservationsScreenTab,
} from "@/ui/reservations_tab_bar/reservations_screen_tab";
import { useRouteArgs } from "@/platform/router";
import { SchedulePlace } from "./schedule_place";
import { PlaceKeeper, useRestoredDays } from "./schedule_place_keeping";
import { animateToTop, showsScrollButton } from "./scroll_to_top";
import { refreshSubTab } from "./sub_tab_refresh";
import { EventsList } from "@/screens/events/public_views";
import { ReservationList } from "./reservation_list/reservation_list";
import styles from "./reservations_screen.module.css";

/** How long the pull-to-refresh spinner shows, whatever the fetches do. */
const refreshSpinMs = 500;

/**
 * The sheet's code is imported on demand, so it is not loaded with the Schedule page.
 */
function openGymSelection(): void {
  void import("@/ui/gyms/gym_select_screen").then(({ showGymSelectSheet }) =>
    showGymSelectSheet({ isInitialSelection: false }),
  );
}

/** The Schedule tab: the gym bar with the sub-tabs the gym shows, and the chosen list. */
export function ReservationsScreen() {
  return (
    <ClientContextBuilder builder={(state) => (state.kind === "empty" ? null : <SubTabsArea />)} />
  );
}

/**
 * Empty until the gym's feature flags are in; a new list of sub-tabs starts on the first. The
 * place a reload kept (sub-tab and days) is taken up once, by the first list.
 */
function SubTabsArea() {
  const features = useBlocState(useProvider(clientFeaturesBlocKey));
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  // State takes its initial value on the first render only, so later changes to the route's
  // arguments do not alter `kept`; it changes only when `onOpened` clears it.
  const [kept, setKept] = useState(useRouteArgs(SchedulePlace));
  const dayRestored = useRestoredDays(kept);
  if (features.kind !== "loaded" || !dayRestored) return <div className={styles.page} />;
  const tabs = reservationsTabsFor(settings, features.hasAppointments);
  // The joined key compares the sub-tabs by content: a new array with the same names keeps the
  // page and its selection, while an added or removed name remounts it.
  return (
    <ReservationsPage
      key={tabs.join(",")}
      tabs={tabs}
      keptTab={kept.subTab}
      onOpened={() => setKept(SchedulePlace.none)}
    />
  );
}

function ReservationsPage({
  tabs,
  keptTab,
  onOpened,
}: {
  readonly tabs: readonly ReservationsScreenTab[];
  /** The sub-tab a reload kept, if any. */
  readonly keptTab: ReservationsScreenTab | undefined;
  readonly onOpened: () => void;
}) {
  const lookup = useTreeLookup();
  const controller = useProvider(reservationsScreenControllerKey);
  // A request made before the page existed is carried out as it opens, else the kept sub-tab.
  const [current, setCurrent] = useState<ReservationsScreenTab>(() => {
    // With tabs "classes" and "events", a pending "workouts" is skipped because the gym lacks it,
    // and a kept "events" is taken. With neither usable the first tab wins, and "reservations"
    // covers an empty list.
    const pending = controller.tabChangeRequest.value?.tab;
    if (pending !== undefined && tabs.includes(pending)) return pending;
    if (keptTab !== undefined && tabs.includes(keptTab)) return keptTab;
    return tabs[0] ?? "reservations";
  });
  const opened = useEffectEvent(onOpened);
  // Runs once after mounting, when the initial state has already read `keptTab`, so the parent can
  // clear it without changing this page's selection.
  useEffect(() => opened(), []);
  // The scroll element is held in state, not in a ref, so that its arrival renders again and lets
  // the scroll effect below attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [buttonVisible, setButtonVisible] = useState(false);
  const scrollRef = useCallback((node: HTMLDivElement | null) => setScroller(node), []);

  // Choosing the current tab does nothing at all, not even a scroll. As the initial tab is set
  // without `select`, a page that opens on workouts sends no "workout_viewed" action.
  const select = (tab: ReservationsScreenTab) => {
    if (tab === current) return;
    setCurrent(tab);
    if (scroller) animateToTop(scroller);
    if (tab === "workouts") Analytics.trackAction("workout_viewed");
  };

  // Every request is carried out and then cleared, so the same request made again is seen
  // again.
  const handleRequest = useEffectEvent(() => {
    const request = controller.tabChangeRequest.value;
    // Clearing a request puts the value back to undefined, and a notification about that change
    // ends here.
    if (request === undefined) return;
    // A request for a sub-tab the gym does not show changes nothing, but is still cleared below so
    // that it does not linger.
    if (tabs.includes(request.tab)) select(request.tab);
    controller.clearTabChangeRequest();
  });
  useEffect(() => {
    const listenable = controller.tabChangeRequest;
    // One constant function is needed, because the cleanup must remove the same reference that was
    // added.
    const listener = () => handleRequest();
    listenable.addListener(listener);
    // The initial tab has taken care of a pending request.
    controller.clearTabChangeRequest();
    return () => listenable.removeListener(listener);
  }, [controller]);

  // The button's visibility is recomputed on each scroll event, but React renders again only when
  // the boolean changes, not for every pixel.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setButtonVisible(showsScrollButton(scroller.scrollTop));
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  // The returned promise depends on the timer alone: a slow or failed fetch neither prolongs nor
  // breaks the spinner.
  const refresh = () => {
    refreshSubTab(current, lookup);
    return new Promise<void>((resolve) => setTimeout(resolve, refreshSpinMs));
  };

  // The body is keyed by sub-tab, so switching mounts the new list afresh inside the same scroll
  // element. The scroll button stays in the tree even while invisible, which is why it is then
  // also hidden from assistive technology and taken out of the tab order.
  return (
    <div className={styles.page}>
      <RefreshIndicator onRefresh={refresh} className={styles.refresh}>
        <CustomScrollView ref={scrollRef} className={styles.scroll} aria-label="Schedule">
          <SliverClientAppBar
            bottomHeight={reservationsTabBarHeight}
            openGymSelection={openGymSelection}
            bottom={
              <ReservationsTabBar
                tabs={tabs}
                selected={current}
                labelOf={tabLabel}
                onSelect={select}
              />
            }
          />
          <div key={current} className={styles.body}>
            <SubTabBody tab={current} />
          </div>
          <PlaceKeeper tab={current} />
        </CustomScrollView>
      </RefreshIndicator>
      <button
        type="button"
        className={styles.toTop}
        data-visible={buttonVisible}
        aria-hidden={!buttonVisible}
        tabIndex={buttonVisible ? 0 : -1}
        aria-label="Scroll to top"
        onClick={() => {
          if (scroller) animateToTop(scroller);
        }}
      >
        <span className={styles.upArrow}>
          {Assets.svgs.arrowDown.svg({ width: 24, height: 24 })}
        </span>
      </button>
    </div>
  );
}

function SubTabBody({ tab }: { readonly tab: ReservationsScreenTab }) {
  switch (tab) {
    case "reservations":
      return <ReservationList />;
    case "classes":
      return <ClassList />;
    case "workouts":
      return <WorkoutListTab />;
    case "appointments":
      return <AppointmentsListScreen />;
    case "events":
      return <EventsList />;
  }
}
