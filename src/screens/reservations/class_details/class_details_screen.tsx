/*
 * Decides what the class page shows, in three layers. ClassDetailsScreen waits for a gym client,
 * the profiles and, after a reload, the reservation. ClassDetailsPage then creates the bloc from
 * them and shares it through context. ClassDetailsContent renders the bloc's state and answers its
 * changes with snack bars and the signing sheet. The order matters because the bloc takes its
 * profiles and reservation once, in its constructor.
 */
import { Calendar } from "@/utils/calendar/calendar";
import { rootCalendarNotices } from "@/ui/snackbar/calendar_notices";
import { useEffect } from "react";
import type { Profile } from "@/models/profile/profile";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { scheduleTab } from "@/screens/reservations/schedule_tab";
import type { ClassDetailsRouteArgs } from "@/screens/reservations/class_details/class_details_routes";
import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import { useClock } from "@/utils/dates/clock";
import { reservationsBlocKey } from "@/screens/reservations/reservations_bloc";
import type { Reservation } from "@/screens/reservations/reservations_state";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { LoadingState } from "@/ui/list_states/basic_states";
import { GraphErrorView } from "@/ui/list_states/graph_error_view";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { useClientContext } from "@/ui/gyms/client_context_builder";
import { ClassDetailsBloc } from "./class_details_bloc";
import { ClassDetailsBlocContext } from "./class_details_bloc_context";
import { ClassDetailsBottomWidget } from "./class_details_bottom_widget";
import {
  ClassDetailsAttendees,
  ClassDetailsCoaches,
  ClassDetailsDescription,
  ClassDetailsLogistic,
  ClassDetailsWaitlistList,
} from "./class_details_sections";
import type { ClassDetailsState } from "./class_details_state";
import { openSignDocumentsSheet } from "./class_sheets";
import { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { showClassSnackBar } from "./class_snackbars";
import { useKeptReservation } from "./use_kept_reservation";
import styles from "./class_details.module.css";

// The calendar service tells the member through the app's snack bars.
Calendar.sendNoticesTo(rootCalendarNotices);

/**
 * The page of one class. Opened by its address alone (a reload, a typed link) it has the class
 * id and loads the class by it; without an id it goes to the Schedule tab. A reload of a page
 * opened from a reservation finds that reservation again first.
 */
export function ClassDetailsScreen({ args }: { args: ClassDetailsRouteArgs }) {
  const router = useRouter();
  const noClass = args.classId === "";
  // Navigating is a side effect, so it waits for the effect and does not happen during render; the
  // empty scaffold below fills the page meanwhile.
  useEffect(() => {
    if (noClass) void router.navigate(scheduleTab);
  }, [noClass, router]);
  const gym = useBlocState(useClientContext());
  const profilesBloc = useProvider(profilesBlocKey);
  const profiles = useBlocState(profilesBloc);
  // Called above the early returns, as hooks must be, so it also runs when there is no class id or
  // no gym client.
  const kept = useKeptReservation(args);
  const title = args.classTitle;
  if (noClass) return <PageScaffold title={title} layout="fill" />;
  if (gym.kind !== "client") {
    return (
      <PageScaffold title={title} layout="fill">
        <p className={`${TextStyles.bodyLarge} ${styles.notice}`}>Not logged in</p>
      </PageScaffold>
    );
  }
  // Tested before the profiles, so this failure shows whatever state they are in. Promise.resolve
  // gives the error view a promise whether or not retry returns one.
  if (kept.kind === "failed") {
    return (
      <PageScaffold title={title} layout="fill">
        {GraphErrorView.refreshableList(() => Promise.resolve(kept.retry()))}
      </PageScaffold>
    );
  }
  // Any case but "loaded" takes ClassDetailsPage off the screen, and React drops its state with
  // it. Coming back to "loaded" therefore builds a new bloc and fetches the class again.
  switch (profiles.kind) {
    case "loaded":
      // The panel depends on the reservation: wait until it is found again after a reload.
      if (kept.kind === "finding") {
        return (
          <PageScaffold title={title} layout="fill">
            <LoadingState />
          </PageScaffold>
        );
      }
      // Passes kept.args and not args, because after a reload only those carry the reservation
      // that was found again. The bloc derives comingFromReservation from it.
      return (
        <ClassDetailsPage
          args={kept.args}
          primaryProfile={profiles.primaryProfile}
          linkedProfiles={profiles.linkedProfiles}
        />
      );
    case "error":
      return (
        <PageScaffold title={title} layout="fill">
          {GraphErrorView.refreshableList(() => profilesBloc.fetchProfiles())}
        </PageScaffold>
      );
    default:
      // The page's state object needs the member's profile: wait for it.
      return (
        <PageScaffold title={title} layout="fill">
          <LoadingState />
        </PageScaffold>
      );
  }
}

/**
 * A component of its own so that the bloc is created only when the profiles and the reservation
 * are ready; a hook in ClassDetailsScreen would run during the waiting renders too.
 */
function ClassDetailsPage({
  args,
  primaryProfile,
  linkedProfiles,
}: {
  args: ClassDetailsRouteArgs;
  primaryProfile: Profile;
  linkedProfiles: readonly Profile[];
}) {
  const router = useRouter();
  const graphClient = useProvider(graphClientKey);
  const reservationsBloc = useProvider(reservationsBlocKey);
  // The profiles as they are when the page opens; the page does not follow them afterwards.
  const bloc = useOwnedStateObject(
    () =>
      new ClassDetailsBloc({
        classId: args.classId,
        classTitle: args.classTitle,
        graphClient,
        primaryProfile,
        linkedProfiles,
        reservation: args.reservation,
        reservationsBloc,
        router,
      }),
  );
  return (
    <ClassDetailsBlocContext.Provider value={bloc}>
      <ClassDetailsContent bloc={bloc} reservation={args.reservation} />
    </ClassDetailsBlocContext.Provider>
  );
}

function ClassDetailsContent({
  bloc,
  reservation,
}: {
  bloc: ClassDetailsBloc;
  reservation: Reservation | undefined;
}) {
  const router = useRouter();
  const state = useBlocState(bloc);
  const gym = useBlocState(useClientContext());
  // Handles one outcome per state: an error wins over a success, and the signing sheet opens only
  // when neither is set.
  const onState = async (next: ClassDetailsState) => {
    if (next.error !== undefined) return showClassSnackBar(SnackbarType.alarm, next.error);
    if (next.success !== undefined) return showClassSnackBar(SnackbarType.check, next.success);
    if (!next.hasUnsignedDocuments) return;
    // Picks whose documents to sign: the booking's member if the page came from a reservation,
    // otherwise the gym client's user.
    const user = reservation?.user ?? (gym.kind === "client" ? (gym.client.userUuid ?? "") : "");
    const allSigned = await openSignDocumentsSheet(router, user);
    // Only an explicit true counts as signed, so a sheet closed without a result leads to the
    // reminder.
    if (allSigned !== true) {
      showClassSnackBar(SnackbarType.info, "You need to sign all of your documents to check in!");
    } else if (!bloc.isClosed && next.reservationId !== undefined) {
      // The page may have closed while the sheet was open, hence the isClosed test. The id comes
      // from the state that opened the sheet, not from whichever state is current now.
      void bloc.checkIn(next.reservationId);
    }
  };
  useBlocListener(bloc, (next) => void onState(next));
  // A title passed in the arguments wins. Opened by its address, the page has an empty one and
  // takes the title from the class once it has loaded.
  const title = bloc.classTitle === "" ? (state.classDetails?.title ?? "") : bloc.classTitle;
  const item = state.classDetails;
  const clock = useClock();
  // A stored error wins over the loading flag. During a refetch without an error this view
  // replaces the whole page, the bottom panel included.
  if (state.getClassError === undefined && state.isClassLoading) {
    return (
      <PageScaffold title={title} layout="fill">
        <LoadingState />
      </PageScaffold>
    );
  }
  // Also covers a state that is not loading and has no class, so the member gets a retry and not
  // an empty page.
  if (state.getClassError !== undefined || item === undefined) {
    return (
      <PageScaffold title={title} layout="fill">
        {GraphErrorView.refreshableList(() => bloc.getClass())}
      </PageScaffold>
    );
  }
  // The bottom panel is left out altogether while isCheckinWindowOpen is false for the class, so
  // no booking action is offered then.
  return (
    <PageScaffold
      title={title}
      onRefresh={() => bloc.getClass()}
      bottom={
        ClassDetailsX.isCheckinWindowOpen(item, clock) ? (
          <ClassDetailsBottomWidget reservation={reservation} />
        ) : undefined
      }
    >
      <ClassDetailsLogistic item={item} clock={clock} />
      <ClassDetailsCoaches item={item} />
      <ClassDetailsDescription item={item} />
      <ClassDetailsAttendees item={item} clock={clock} />
      <ClassDetailsWaitlistList item={item} />
    </PageScaffold>
  );
}
