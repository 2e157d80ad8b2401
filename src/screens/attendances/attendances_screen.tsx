/*
 * Shows the attendance history as an endless list whose page keys are month offsets. The paging
 * controller asks for a month, the bloc fetches it, and the listener turns the loaded state into a
 * page or sets the error on the controller. Two refs steer the listener: which month is awaited,
 * and whether a check-in has been seen since the last refresh.
 */
import { useRef } from "react";
import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TitleBarPage } from "@/ui/navigation/title_bar_page";
import { PagedListView } from "@/ui/paged_list/paged_list_view";
import { PagingController } from "@/ui/paged_list/paging_controller";
import { graphClientKey } from "@/utils/graphql/graph_client";
import type { Attendance } from "./attendance";
import { AttendanceItem, AttendanceItemWithHeader } from "./attendance_item";
import { AttendancesBloc } from "./attendances_bloc";
import type { AttendancesState } from "./attendances_state";
import { showEmailAttendanceSheet } from "./email_attendance/email_attendance_sheet";

export interface AttendancesScreenProps {
  readonly profile: Profile;
  readonly userActivateDate: DateTime | undefined;
}

/**
 * The year counts too: with the month alone, March 2025 right after March 2026 would get no
 * heading of its own.
 */
function sameMonth(a: Attendance, b: Attendance): boolean {
  return a.date.year === b.date.year && a.date.month === b.date.month;
}

/** The profile's check-ins, newest first, a heading over each month; a report by e-mail. */
export function AttendancesScreen({ profile, userActivateDate }: AttendancesScreenProps) {
  const router = useRouter();
  const graphClient = useProvider(graphClientKey);
  const bloc = useOwnedStateObject(
    () => new AttendancesBloc(userActivateDate, graphClient.client.value, profile.userUuid),
  );
  // The month whose answer the list waits for; an answer for another (a fetch that a pull
  // to refresh overtook) is not the list's any more.
  const awaitedMonth = useRef<number | undefined>(undefined);
  const fetchMonth = (month: number) => {
    awaitedMonth.current = month;
    void bloc.fetchAttendances(month);
  };
  const paging = useOwnedStateObject(() => new PagingController<number, Attendance>(0, fetchMonth));
  // Leading months without check-ins are skipped rather than shown as empty pages.
  const noneSeenYet = useRef(true);

  useBlocListener(bloc, (state: AttendancesState) => {
    if (state.kind === "error") {
      paging.setError(state.message);
      return;
    }
    // A `loading` state leaves the list as it is.
    if (state.kind !== "loaded" || state.page !== awaitedMonth.current) return;
    if (state.attendances.length > 0) noneSeenYet.current = false;
    // With months 0 and 1 empty and check-ins in month 2, this asks for 1, then 2, and then
    // appends month 2 with 3 as the next key. Later empty months are appended as empty pages.
    if (noneSeenYet.current && state.hasMore) {
      fetchMonth(state.page + 1);
    } else if (!state.hasMore) {
      // The last month is appended even when empty, since this call is what ends the paging.
      paging.appendLastPage(state.attendances);
    } else {
      paging.appendPage(state.attendances, state.page + 1);
    }
  });

  // The flag is reset first; otherwise an empty current month would be appended as an empty page
  // instead of being skipped.
  const refresh = () => {
    noneSeenYet.current = true;
    paging.refresh();
  };

  return (
    <TitleBarPage
      title="Attendance"
      onBack={() => void router.maybePop()}
      onClose={() => showEmailAttendanceSheet(profile, userActivateDate)}
      closeIcon={Assets.svgs.share.svg({ width: 24, height: 24 })}
      closeLabel="Email attendance report"
    >
      <PagedListView
        controller={paging}
        emptyTitle="No attendance available"
        onRefresh={refresh}
        estimatedItemHeight={56}
        itemBuilder={(attendance, index) => {
          // For items of 20 Feb, 11 Feb and 30 Jan, indexes 0 and 2 get a heading.
          const previous = index > 0 ? paging.state.value.items[index - 1] : undefined;
          return previous !== undefined && sameMonth(previous, attendance) ? (
            <AttendanceItem attendance={attendance} />
          ) : (
            <AttendanceItemWithHeader attendance={attendance} isFirst={index === 0} />
          );
        }}
      />
    </TitleBarPage>
  );
}
