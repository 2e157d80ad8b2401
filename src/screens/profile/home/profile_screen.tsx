/*
 * Draws the Home tab in two layers: `ProfileScreen` owns the shell (backdrop, colour cover,
 * scrolling sheet, pull to refresh, photo reminder), and `ProfileContent` fills the sheet with the
 * sections. Both take the same blocs from the provider, so a refresh started in the shell reaches
 * the sections as new bloc states, with nothing passed down as props. The selected profile is
 * shared the same way: it drives the reminder above and the header, shortcuts and attendance link
 * below. `useCollapsingHeader` turns the scroll offset into the cover's opacity and the free space
 * above the sheet.
 */
import {
  LinkedAccountsRoute,
  LinkedAccountsRouteArgs,
} from "@/screens/profile/linked_accounts/linked_accounts_route";
import { AttendancesRoute, AttendancesRouteArgs } from "@/screens/attendances/public";

import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from "react";
import {
  continueFirstFrameEntrance,
  firstFrameDrawsHomeTab,
} from "@/platform/first_frame/first_frame";
import { ProfileActivation } from "@/models/profile/profile_activation";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter, useTabsRouter } from "@/platform/router";
import { attendanceStatsBlocKey } from "@/screens/profile/attendance_stats/attendance_stats_bloc";
import { preordersBlocKey } from "@/screens/profile/preorders/preorders_bloc";
import { reservationsScreenControllerKey } from "@/ui/reservations_tab_bar/reservations_screen_controller";
import {
  comingUpWindow,
  upcomingBookingsSourceKey,
} from "@/screens/profile/upcoming/upcoming_booking";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { getRootTabRouteIndex } from "@/router/root_tab_index";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { BackgroundGradient } from "@/ui/brand/background_gradient";
import { BrandBackground } from "@/ui/brand/brand_background";
import { showGymSelectSheet } from "@/ui/gyms/gym_select_screen";
import { useGymColor } from "@/ui/theme/gym_color";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { authContextOf } from "@/utils/auth/authentication_state";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { AttendanceStatsSection } from "./attendance_stats_section";
import { GymInfoSection } from "./gym_info_section";
import { PreordersCarousel } from "./preorders_carousel";
import { useProfilePictureReminderCheck } from "./profile_picture_reminder";
import { ProfileCardsList } from "./profile_cards_list";
import { ProfileHeader } from "./profile_header";
import { UpcomingReservationsCarousel } from "./upcoming_reservations_carousel";
import styles from "./profile_home.module.css";
import { useClock } from "@/utils/dates/clock";

/** The Home tab: the member's profile, gym, pre-orders, next bookings, shortcuts and attendance. */
export function ProfileScreen() {
  const profiles = useProvider(profilesBlocKey);
  const preorders = useProvider(preordersBlocKey);
  const attendance = useProvider(attendanceStatsBlocKey);
  const tabs = useTabsRouter();
  const branded = Environment.isBrandedApp;
  const gymColor = useGymColor();

  // The reminder follows the selected profile, and the tab becoming the active one again.
  const selected = useListenable(profiles.selectedProfile);
  const checkReminder = useProfilePictureReminderCheck();
  // As an effect event it calls the `checkReminder` of the latest render without being a
  // dependency. The two effects below therefore run on a change of profile or active tab, and not
  // because a render made a new function.
  const runReminder = useEffectEvent(() => checkReminder());
  // Keyed by uuid and not by the profile object: a refetch that brings a new object for the same
  // member does not ask again. It also runs once on mount.
  useEffect(() => {
    runReminder();
  }, [selected?.userUuid]);
  // The literal must equal the `name` given to `ProfileRoute`; if the two differ, the effect below
  // stops running the check when the tab becomes active.
  const isActiveTab = tabs.activeRoute?.name === "ProfileRoute";
  useEffect(() => {
    if (!isActiveTab) return;
    // The check waits for the next animation frame, after the tab change has been committed.
    // Leaving the tab or unmounting before that frame cancels it, so a quick pass over the tab
    // opens no sheet.
    const frame = requestAnimationFrame(() => runReminder());
    return () => cancelAnimationFrame(frame);
  }, [isActiveTab]);

  const { scrollRef, onScroll, coverOpacity, headerHeight } = useCollapsingHeader(branded);
  // The three loads start together. The joined promise resolves once all of them have, and rejects
  // as soon as one does.
  const refresh = () =>
    Promise.all([
      profiles.fetchProfiles(),
      preorders.fetchPreorders(),
      attendance.fetchAttendanceStats(),
    ]);
  // The custom property is inherited by everything inside the screen, so the stylesheets can read
  // the gym's colour. The cast is needed because `CSSProperties` does not list custom properties.
  const style = { "--gym-color": colorToCss(gymColor) } as CSSProperties;
  const { backdropRef, gradientRef, slideRef } = useStartAnimationFromFirstFrame();
  return (
    <div className={styles.screen} style={style}>
      <h1 className={styles.visuallyHidden}>Home</h1>
      <div className={styles.backdrop} ref={backdropRef}>
        <BrandBackground />
        <div className={styles.gradient} ref={gradientRef}>
          <BackgroundGradient color={gymColor} />
        </div>
      </div>
      <div className={styles.cover} style={{ opacity: coverOpacity }} />
      <div className={branded ? styles.slideBranded : styles.slide} ref={slideRef}>
        <RefreshIndicator onRefresh={refresh} strokeWidth={2.5} className={styles.refresh}>
          <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
            <div style={{ height: headerHeight }} className={styles.headerSpace} />
            <div className={styles.sheetArea}>
              <div className={styles.sheetBackground} />
              <ProfileContent />
            </div>
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}

/**
 * The page's first frame drew this tab and began its start animation: the tab's own run
 * carries on from there, one start animation rather than the frame's and then a second.
 */
function useStartAnimationFromFirstFrame() {
  const backdropRef = useRef<HTMLDivElement>(null);
  const gradientRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  // A layout effect runs when the refs are already filled and before the browser paints, so the
  // elements are handed over before they could be seen at rest. The empty dependency list keeps
  // this to the mount: later renders must not touch the animation again.
  useLayoutEffect(() => {
    if (!firstFrameDrawsHomeTab()) return;
    const animated = [backdropRef.current, gradientRef.current, slideRef.current];
    continueFirstFrameEntrance(
      "home",
      animated.filter((element) => element !== null),
    );
  }, []);
  return { backdropRef, gradientRef, slideRef };
}

/**
 * The header of a branded build shows the gym's picture and fades to the gym colour as the
 * list scrolls; past its height it collapses for good. Other builds start collapsed.
 */
function useCollapsingHeader(branded: boolean) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Fixed at the first layout; not recomputed on rotation.
  const [maxHeight] = useState(() =>
    branded ? Math.max(window.innerHeight / 2 - 52, 20) : undefined,
  );
  // Goes from false to true and is never set back, so scrolling up again does not bring the tall
  // header back. Unbranded builds start at true and leave `onScroll` at its first check.
  const [collapsed, setCollapsed] = useState(!branded);
  const [coverOpacity, setCoverOpacity] = useState(branded ? 0 : 1);
  const onScroll = () => {
    const list = scrollRef.current;
    if (collapsed || maxHeight === undefined || !list) return;
    // The distance is what the header loses on collapsing, from `maxHeight` down to 20. With a
    // window 800 high, `maxHeight` is 800 / 2 - 52 = 348 and the distance is 328.
    const distance = maxHeight - 20;
    const offset = list.scrollTop;
    // Clamped to 0..1, as some browsers report a negative offset while the list bounces at its
    // top. With a distance of 328, an offset of 164 gives an opacity of 0.5.
    setCoverOpacity(Math.min(Math.max(offset / distance, 0), 1));
    if (offset > distance) {
      setCollapsed(true);
      setCoverOpacity(1);
      // The space above the sheet shrinks by `distance`, so the offset has to drop by the same
      // amount or the content would jump. With a distance of 328, an offset of 340 becomes 12.
      list.scrollTop = offset - distance;
    }
  };
  // The 20 here is the same 20 that `distance` subtracts; change both together, or the corrected
  // scroll offset no longer matches the collapsed height.
  const headerHeight = collapsed ? 20 : (maxHeight ?? 20);
  return { scrollRef, onScroll, coverOpacity, headerHeight };
}

/**
 * Pre-orders, bookings and attendance each switch on their own bloc's state, so a failed load
 * shows its error and retry in its own place while the others are still drawn.
 */
function ProfileContent() {
  const router = useRouter();
  const tabs = useTabsRouter();
  const profiles = useProvider(profilesBlocKey);
  const profilesState = useBlocState(profiles);
  const selected = useListenable(profiles.selectedProfile);
  const preorders = useProvider(preordersBlocKey);
  const preordersState = useBlocState(preorders);
  const upcoming = useProvider(upcomingBookingsSourceKey);
  const upcomingState = useBlocState(upcoming);
  const scheduleController = useProvider(reservationsScreenControllerKey);
  const attendance = useProvider(attendanceStatsBlocKey);
  const attendanceState = useBlocState(attendance);
  const authentication = useBlocState(useProvider(authenticationBlocKey));
  const session = authContextOf(authentication);
  const clock = useClock();

  // 228 until the first load; then as tall as the last loaded header.
  const [placeholderHeight, setPlaceholderHeight] = useState(228);
  // Setting state while rendering is allowed here because the inner comparison ends it: React
  // renders again at once, finds the heights equal and goes on. A member without linked profiles
  // gets 180, so a later reload shows a box of 180 and the sections below stay put.
  if (profilesState.kind === "loaded") {
    const height = profilesState.linkedProfiles.length === 0 ? 180 : 228;
    if (height !== placeholderHeight) setPlaceholderHeight(height);
  }

  const headerLoading = <LoadingBox height={placeholderHeight} />;
  // Needs both the loaded state and a selected profile; loaded without a selection still shows the
  // loading box. The key gives each profile a header of its own, so no local state carries over
  // from one member to the next.
  const headerView =
    profilesState.kind === "loaded" && selected ? (
      <ProfileHeader
        key={selected.userUuid}
        selected={selected}
        primary={profilesState.primaryProfile}
        linked={profilesState.linkedProfiles}
        onOpenLinkedAccounts={() =>
          void router.push(
            new LinkedAccountsRoute(
              new LinkedAccountsRouteArgs({ linkedProfiles: profilesState.linkedProfiles }),
            ),
          )
        }
        onBackToPrimary={() => profiles.changeSelectedProfile(profilesState.primaryProfile)}
      />
    ) : profilesState.kind === "error" ? (
      // The sections below wait on the profile: this is where its failed load is retried.
      <div className={styles.headerError}>
        <ErrorState onRetry={() => profiles.fetchProfiles()} />
      </div>
    ) : (
      headerLoading
    );

  // Computed on each render from the loaded data and the clock. An empty result under a loaded
  // state hides the whole section, while the other states are told apart in the markup before the
  // length is looked at.
  const bookings = upcomingState.kind === "loaded" ? comingUpWindow(upcomingState.data, clock) : [];
  const viewAllBookings = () => {
    // A missing index is reported and not thrown: the active tab then stays as it is, and the
    // sub-tab request below is still made.
    const index = getRootTabRouteIndex();
    if (index === undefined) {
      ErrorReporter.reportError("Could not find reservations route tab index");
    } else {
      tabs.setActiveIndex(index);
    }
    // The Schedule opens on its Reservations sub-tab, whichever was shown last.
    scheduleController.requestTabChange();
  };
  // The attendance section waits on its own bloc and can be on screen before a profile is
  // selected; a tap does nothing until then.
  const openAttendances = () => {
    if (!selected) return;
    void router.push(
      new AttendancesRoute(
        new AttendancesRouteArgs({
          profile: selected,
          // None without an activation date: the history then keeps to its own floor.
          userActivateDate: ProfileActivation.activateDate(selected),
        }),
      ),
    );
  };

  // The gym section is left out without a session, and offers switching from two gyms up. Loaded
  // but empty pre-orders or bookings draw nothing in place of an empty message.
  return (
    <div className={styles.content}>
      <AnimatedSwitcher duration={250} alignment="stretch">
        {headerView}
      </AnimatedSwitcher>
      {session ? (
        <GymInfoSection
          gym={selectedClient(session)}
          switchable={session.clients.length >= 2}
          onSwitch={() => void showGymSelectSheet({ isInitialSelection: false })}
        />
      ) : null}
      <AnimatedSwitcher duration={250} alignment="stretch">
        {preordersState.kind === "loading" ? (
          <LoadingState />
        ) : preordersState.kind === "error" ? (
          <ErrorState onRetry={() => preorders.fetchPreorders()} />
        ) : preordersState.preorders.length > 0 ? (
          <PreordersCarousel
            preorders={preordersState.preorders}
            refetch={() => void preorders.fetchPreorders()}
          />
        ) : null}
      </AnimatedSwitcher>
      <AnimatedSwitcher duration={250} alignment="stretch">
        {upcomingState.kind === "empty" || upcomingState.kind === "loading" ? (
          <LoadingState />
        ) : upcomingState.kind === "error" ? (
          <ErrorState onRetry={() => upcoming.reload()} />
        ) : bookings.length > 0 ? (
          <UpcomingReservationsCarousel
            bookings={bookings}
            source={upcoming}
            onViewAll={viewAllBookings}
          />
        ) : null}
      </AnimatedSwitcher>
      {selected ? <ProfileCardsList profile={selected} /> : <LoadingState />}
      <AnimatedSwitcher duration={250} alignment="stretch">
        {attendanceState.kind === "loading" ? (
          <LoadingState />
        ) : attendanceState.kind === "error" ? (
          <ErrorState onRetry={() => attendance.fetchAttendanceStats()} />
        ) : (
          <AttendanceStatsSection
            stats={attendanceState.attendanceStats}
            onViewAll={openAttendances}
          />
        )}
      </AnimatedSwitcher>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Takes a fixed height so that the sections below keep their place while the header loads.
 */
function LoadingBox({ height }: { readonly height: number }) {
  return (
    <div style={{ height }} className={styles.loadingBox}>
      <LoadingState />
    </div>
  );
}
