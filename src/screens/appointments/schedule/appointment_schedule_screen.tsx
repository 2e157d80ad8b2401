/*
 * Shows the page that picks staff, day and slot, and swaps its body depending on whether a booked
 * appointment is being moved. The page creates one `ScheduleScreenObjects` and one
 * `ConfirmationLauncher` and hands both down, so the staff sheet, day strip, slot area and confirm
 * button work on the same state instead of passing choices back up. While moving, the body is held
 * back until the staff list has loaded. When the controller's flag turns false, the same page goes
 * on as an ordinary booking page.
 */
import { useState } from "react";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { appointmentHistoryBlocKey } from "@/screens/appointments/data/appointment_history_bloc";
import { ConfirmationLauncher } from "@/screens/appointments/schedule/booking/confirmation_launcher";
import { reservationsScreenControllerKey } from "@/ui/reservations_tab_bar/reservations_screen_controller";
import { CalendarSlider } from "@/ui/calendar/calendar_slider";
import { LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithRetry } from "@/ui/list_states/error_state_with_retry";
import { TitleBar } from "@/ui/navigation/title_bar";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { AppointmentSlotArea } from "./appointment_slot_area";
import { AppointmentStaffSelectionSheet } from "./appointment_staff_selection_sheet";
import type { AppointmentScheduleRouteArgs } from "./appointment_schedule_routes";
import { BottomSection } from "./bottom_section";
import { ScheduleScreenObjects } from "./schedule_screen_objects";
import { StaffMemberSelectionDropDown } from "./staff_member_selection_drop_down";
import styles from "./appointment_schedule_screen.module.css";
import { useClock } from "@/utils/dates/clock";

/** How far ahead a day can be picked: 60 days. */
const pickableSeconds = 5_184_000;

/**
 * Staff, day and free slot for one appointment type and profile, then "Confirm". Opened with
 * an appointment to move, it keeps a named staff member and moves that appointment instead.
 */
export function AppointmentScheduleScreen({
  args,
}: {
  readonly args: AppointmentScheduleRouteArgs;
}) {
  const router = useRouter();
  const api = useProvider(korvaniApiKey);
  const clientContext = useProvider(clientContextKey);
  const credits = useProvider(appointmentCreditBlocKey);
  const history = useProvider(appointmentHistoryBlocKey);
  const reservations = useProvider(reservationsScreenControllerKey);
  // The whole selection lives in this object rather than in component state, so the children can
  // be swapped without losing the chosen staff member, day or slot.
  const objects = useOwnedStateObject(
    () =>
      new ScheduleScreenObjects({
        api,
        appointmentType: args.appointmentType,
        clientUuid: ClientContextStateTransformer.clientUuid(clientContext.state),
        reschedulingAppointment: args.reschedulingAppointment,
      }),
  );
  // The initializer runs once per mount, so the launcher keeps the profile, the client id and the
  // `objects` of the first render. Later changes to `args` or to the client context do not reach
  // it.
  const [launcher] = useState(
    () =>
      new ConfirmationLauncher({
        objects,
        profile: args.profile,
        api,
        clientUuid: ClientContextStateTransformer.clientUuid(clientContext.state),
        credits,
        history,
        reservations,
        router,
      }),
  );
  // The two bodies are different components, so when this turns false React unmounts one and
  // mounts the other afresh. State that must outlast the move belongs in `objects` or `launcher`,
  // not in a body.
  const isRescheduling = useListenable(objects.controller.isRescheduling);
  return (
    <div className={styles.page} data-rescheduling={isRescheduling}>
      <TitleBar title={args.appointmentType.name} onBack={() => router.pop()} />
      {isRescheduling ? (
        <ReschedulingBody objects={objects} launcher={launcher} />
      ) : (
        <ScheduleBody objects={objects} launcher={launcher} />
      )}
    </div>
  );
}

/**
 * While moving, the page waits for the staff list, which picks the staff member to keep; a
 * list that failed to load can be asked for again.
 */
function ReschedulingBody({
  objects,
  launcher,
}: {
  readonly objects: ScheduleScreenObjects;
  readonly launcher: ConfirmationLauncher;
}) {
  // The staff list is read from the same object the selection sheet uses, so a retry here also
  // fills the sheet.
  const staffState = useBlocState(objects.staff);
  if (staffState.kind === "error") {
    // The promise is dropped because the outcome arrives through `staffState`: the retry publishes
    // loading, which replaces this error view.
    return <ErrorStateWithRetry onRetry={() => void objects.staff.fetchStaff()} />;
  }
  // Every state but error and loaded waits here, the initial empty one included, so `ScheduleBody`
  // is not mounted before there is a staff list.
  if (staffState.kind !== "loaded") return <LoadingState />;
  return <ScheduleBody objects={objects} launcher={launcher} />;
}

/**
 * Mounted directly for a new booking, or through `ReschedulingBody` for a move. It keeps only the
 * day range itself; the choices are read from `objects` and the confirm progress from `launcher`.
 */
function ScheduleBody({
  objects,
  launcher,
}: {
  readonly objects: ScheduleScreenObjects;
  readonly launcher: ConfirmationLauncher;
}) {
  const schedule = objects.schedule;
  const selectedDate = useListenable(schedule.selectedDate);
  const isRescheduling = useListenable(objects.controller.isRescheduling);
  // The flag belongs to the launcher, which the page holds, so it stays correct even if this body
  // is replaced while a confirmation is running.
  const confirming = useListenable(launcher.running);
  // The strip's range is fixed when the page opens.
  const clock = useClock();
  // Computed once in the initializer; computing it on each render would let both ends creep
  // forward with the clock. 5,184,000 seconds are 60 times 86,400, so a page opened on 2 March
  // offers days up to 1 May.
  const [range] = useState(() => {
    const now = clock.now;
    return { first: now, last: now.plus({ seconds: pickableSeconds }) };
  });
  // The sheet returns no value: it writes the pick straight into the shared schedule, which the
  // drop-down also reads, and `onPicked` only closes the sheet's route.
  const openStaffSheet = () =>
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Choose staff",
      builder: (route) => (
        <AppointmentStaffSelectionSheet objects={objects} onPicked={() => route.close()} />
      ),
    });
  return (
    <>
      <div className={styles.body}>
        <div className={styles.staff}>
          <span className={`${TextStyles.bodyLargeSemiBold} ${styles.label}`}>Choose staff</span>
          <StaffMemberSelectionDropDown schedule={schedule} onOpen={openStaffSheet} />
        </div>
        <CalendarSlider
          firstDay={range.first}
          lastDay={range.last}
          selectedDay={selectedDate}
          onDaySelected={(day) => void schedule.changeSelectedDate(day)}
        />
        <AppointmentSlotArea schedule={schedule} />
      </div>
      <hr className={styles.divider} />
      <BottomSection
        schedule={schedule}
        isRescheduling={isRescheduling}
        busy={confirming}
        onConfirm={() => void launcher.confirm()}
      />
    </>
  );
}
