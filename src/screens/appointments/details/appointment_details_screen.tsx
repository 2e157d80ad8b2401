/*
 * Shows one booked appointment and wires its three buttons to state objects that live as long as
 * the page. The check-in and cancel blocs feed a controller, which merges their states with the
 * clock into one availability; that value enables or disables "Reschedule" and "Cancel", while
 * "Check in" follows the check-in bloc's own flag. Results come back through listeners: check-in
 * ends in a snackbar and the page stays, a finished cancellation leaves for the home route. A
 * separate bloc loads the staff list that the avatar draws its picture from.
 */
import { useRef } from "react";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { Profile } from "@/models/profile/profile";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { AppointmentCancelBloc } from "@/screens/appointments/cancel_checkin/appointment_cancel_bloc";
import { AppointmentCheckinBloc } from "@/screens/appointments/cancel_checkin/appointment_checkin_bloc";
import type { AppointmentCheckinState } from "@/screens/appointments/cancel_checkin/appointment_checkin_state";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { appointmentHistoryBlocKey } from "@/screens/appointments/data/appointment_history_bloc";
import { Assets } from "@/ui/assets/assets";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TitleBarPage } from "@/ui/navigation/title_bar_page";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { useClock } from "@/utils/dates/clock";
import { toClientTimezone } from "@/utils/dates/date_time_ext";
import {
  AppointmentExtension,
  AppointmentStaffExtension,
} from "@/utils/appointment_extensions/appointment_extensions";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { cancelAppointment, rescheduleAppointment } from "./appointment_details_actions";
import { AppointmentDetailsScreenController } from "./appointment_details_screen_controller";
import { AppointmentModificationAvailability } from "./appointment_modification_availability";
import { AppointmentStaffAvatar } from "./appointment_staff_avatar";
import { AvailableAppointmentStaffBloc } from "@/screens/appointments/schedule/available_appointment_staff_bloc";
import styles from "./appointment_details_screen.module.css";

/**
 * Matches on the route's registered name, so renaming the home route without changing this string
 * would leave the pop after a cancellation with no route to stop at.
 */
const isHome = (route: { readonly name: string }) => route.name === "HomeRoute";

/**
 * Runs for the states the check-in bloc reports. Only the two end results speak; a check-in still
 * on its way or not yet started shows nothing.
 */
function showCheckinFeedback(state: AppointmentCheckinState): void {
  // Goes through the app's root messenger key instead of this page's tree. With no messenger
  // mounted the optional calls below skip the message.
  const messenger = rootScaffoldMessengerKey.currentState;
  if (state.kind === "checkedIn") messenger?.showSnackBar(TallowSnackbar.check("Checked in!"));
  if (state.kind === "error") {
    messenger?.showSnackBar(TallowSnackbar.alarm("An error occurred while checking in."));
  }
}

/** Runs one action at a time: a tap while the last one is still open does nothing. */
function useOneAtATime(): (action: () => Promise<void>) => void {
  // A ref and not component state: the flag must be visible to a second tap at once, before any
  // render, and changing it need not redraw the page. It survives renders, so the function
  // returned by a later render still sees an action started by an earlier one.
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    // Set before the action starts, so a tap arriving during its first await is already refused.
    // The finally clears it after success and failure alike; otherwise one rejected action would
    // block the buttons for good.
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}

/** The page's state objects, made with it and closed with it. */
function useDetailsObjects(appointment: Appointment) {
  const api = useProvider(korvaniApiKey);
  const clientContext = useProvider(clientContextKey);
  // History and credits come from providers and outlive this page. Check-in gets the history only,
  // cancelling gets both.
  const history = useProvider(appointmentHistoryBlocKey);
  const credits = useProvider(appointmentCreditBlocKey);
  // The gym as it is when the page opens; a gym change restarts the whole tree anyway.
  const gymUuid = () => ClientContextStateTransformer.clientUuid(clientContext.state);
  // Each factory below calls gymUuid while building its object, and the id is handed over as a
  // plain value, so the blocs do not follow a later change of the client context.
  const staff = useOwnedStateObject(
    () => new AvailableAppointmentStaffBloc(api, appointment.appointmentType, gymUuid()),
  );
  const checkin = useOwnedStateObject(
    () => new AppointmentCheckinBloc(api, appointment, gymUuid(), history),
  );
  const cancel = useOwnedStateObject(
    () => new AppointmentCancelBloc(api, appointment, gymUuid(), credits, history),
  );
  // Must come after checkin and cancel, since its constructor reads both states at once and
  // subscribes to them. It watches the same two instances the buttons act on; separate ones would
  // leave the availability blind to what the user does here.
  const controller = useOwnedStateObject(
    () => new AppointmentDetailsScreenController(appointment, cancel, checkin),
  );
  return { staff, checkin, cancel, controller };
}

/** One booked appointment: when and with whom, and checking in, moving or cancelling it. */
export function AppointmentDetailsScreen({
  appointment,
  profile,
}: {
  readonly appointment: Appointment;
  /**
   * Needed only for rescheduling; nothing on the page displays it.
   */
  readonly profile: Profile;
}) {
  const router = useRouter();
  const { staff, checkin, cancel, controller } = useDetailsObjects(appointment);
  // These hooks redraw the page when the value behind them changes, so the buttons and the hour
  // format stay current without the parent passing new props.
  const checkinAllowed = useListenable(checkin.allowed);
  const availability = useListenable(controller.availability);
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const clock = useClock();
  // One guard serves both "Reschedule" and "Cancel", so while either is open a tap on the other is
  // ignored too. "Check in" does not pass through it.
  const oneAtATime = useOneAtATime();
  useBlocListener(checkin, showCheckinFeedback);
  // A cancelled appointment has no page to stay on.
  useBlocListener(cancel, (state) => {
    if (state.kind === "canceled") router.popUntil(isHome);
  });

  // Both early and late leave the buttons enabled; being inside the late window does not forbid a
  // change.
  const changeable = availability !== AppointmentModificationAvailability.notAvailable;
  // Truncated, not rounded: a duration of 59.9 minutes reads "59 MIN".
  const minutes = Math.trunc(AppointmentExtension.duration(appointment).as("minutes"));
  const startLocal = AppointmentExtension.startTimeLocal(appointment);
  return (
    <TitleBarPage title={appointment.appointmentType.name} onBack={() => router.pop()}>
      <div className={styles.content} data-appointment-details={availability.name}>
        <div className={styles.scroll}>
          <p className={`${TextStyles.bodyMedium} ${styles.caption}`}>Class</p>
          <div className={styles.columns}>
            <div className={styles.column}>
              <span className={styles.fact}>
                {Assets.svgs.clock.svg({ width: 24, height: 24 })}
                <span className={TextStyles.bodyLargeSemiBold} data-appointment-time="">
                  {hourMinute.format(toClientTimezone(appointment.startTime, clock))}
                </span>
              </span>
              <span className={styles.fact}>
                {Assets.svgs.timer.svg({ width: 24, height: 24 })}
                <span className={TextStyles.bodyLargeSemiBold}>{`${minutes} MIN`}</span>
              </span>
            </div>
            <div className={styles.column}>
              <span className={styles.fact}>
                {Assets.svgs.calendar.svg({ width: 24, height: 24 })}
                <span className={TextStyles.bodyLargeSemiBold} data-appointment-date="">
                  {DateFormats.weekdayShortMonthShortDay.format(startLocal)}
                </span>
              </span>
            </div>
          </div>
          <hr className={styles.divider} />
          <div className={styles.staff}>
            <AppointmentStaffAvatar staff={appointment.staff} staffBloc={staff} />
            <span className={`${TextStyles.bodyLargeSemiBold} ${styles.staffName}`}>
              {AppointmentStaffExtension.shortFullName(appointment.staff)}
            </span>
          </div>
          <hr className={styles.divider} />
        </div>
        <div className={styles.bottom}>
          <AppointmentButton
            title="Check in"
            style="filled"
            enabled={checkinAllowed}
            onTap={() => {
              // Asks the bloc again at the moment of the tap, because the enabled flag above is
              // only as fresh as the last render.
              if (checkin.isCheckingInAllowed) void checkin.checkin();
            }}
          />
          <div className={styles.pair}>
            <AppointmentButton
              title="Reschedule"
              style="outlined"
              enabled={changeable}
              onTap={() =>
                oneAtATime(() => rescheduleAppointment(router, controller, appointment, profile))
              }
            />
            <AppointmentButton
              title="Cancel"
              style="outlined"
              enabled={changeable}
              onTap={() => oneAtATime(() => cancelAppointment(controller, cancel))}
            />
          </div>
        </div>
      </div>
    </TitleBarPage>
  );
}
