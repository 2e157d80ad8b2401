/*
 * Turns the loaded class, the member's reservation and the clock into one action panel at the foot
 * of the class page. classStanding gathers the facts, choosePanel names the panel, and the
 * matching component below renders it. The panels call the shared bloc, whose state comes back to
 * them as spinners and withheld taps. Rendering uses the clock from useClock, while the check-in
 * window and late cancellation are judged again with currentClock() at the moment of the tap.
 */
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import { currentClock, useClock } from "@/utils/dates/clock";
import type { Reservation } from "@/screens/reservations/reservations_state";
import { SpotsRemainingLabel } from "@/screens/reservations/spots_remaining_label";
import { MemberAppSettingsExt } from "@/services/storage/member_app_settings_ext";
import { Storage } from "@/services/storage/storage";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { useClientContext } from "@/ui/gyms/client_context_builder";
import { JoinWaitlistButton, ReserveButton } from "./booking_buttons";
import { choosePanel, classStanding, showsCancelButton, type ClassStanding } from "./class_actions";
import { useClassDetailsBloc } from "./class_details_bloc_context";
import type { ClassRecord } from "./class_details_state";
import { Divider } from "./class_details_sections";
import { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { showClassSnackBar } from "./class_snackbars";
import { openLateCancellationSheet } from "./class_sheets";
import styles from "./class_details.module.css";

/** The page's action panel, chosen from the member's standing in the class. */
export function ClassDetailsBottomWidget({
  reservation,
}: {
  reservation: Reservation | undefined;
}) {
  const bloc = useClassDetailsBloc();
  const state = useBlocState(bloc);
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  const gym = useBlocState(useClientContext());
  const clock = useClock();
  const item = state.classDetails;
  // Stays below the hooks, since React needs the same hook calls on each render.
  if (gym.kind !== "client" || item === undefined) return null;
  const standing = classStanding({
    item,
    reservation,
    memberUserUuid: gym.client.userUuid ?? "",
    allowCheckinsSetting: MemberAppSettingsExt.allowCheckins(settings),
    clock,
  });
  // attemptingCancel lives in the bloc's state, so toggling it swaps the panel in place, without a
  // new route.
  const panel = choosePanel({
    comingFromReservation: bloc.comingFromReservation,
    hasLinkedAccounts: bloc.hasLinkedAccounts,
    reservationId: standing.reservationId,
    attemptingCancel: state.attemptingCancel,
    waitlisted: standing.waitlisted,
  });
  // choosePanel gets the id as it is, undefined included; only the panels, which take a string,
  // get the fallback.
  const reservationId = standing.reservationId ?? "";
  return (
    <div className={styles.panel} data-panel={panel}>
      <Divider />
      {panel === "reservation" ? <ReservationSection item={item} /> : null}
      {panel === "waitlist" ? <WaitlistPanel item={item} reservationId={reservationId} /> : null}
      {panel === "confirmCancel" ? <ConfirmCancel reservationId={reservationId} /> : null}
      {panel === "checkIn" ? <CheckInSection item={item} standing={standing} /> : null}
    </div>
  );
}

function ReservationSection({ item }: { item: ClassRecord }) {
  const clock = useClock();
  // Governs only the label with the remaining places; which button appears depends on hasPlaces
  // alone.
  const open =
    !ClassDetailsX.hasClassStarted(item, clock) && !ClassDetailsX.isPostRegistration(item, clock);
  // A missing count is treated as having places: undefined or 3 gives the reserve button, 0 gives
  // the waitlist button.
  const hasPlaces = item.spotsAvailable === undefined || item.spotsAvailable > 0;
  return (
    <div className={styles.row}>
      <span>
        {open ? (
          <SpotsRemainingLabel capacity={item.attendanceCap} spots={item.spotsAvailable} />
        ) : null}
      </span>
      {hasPlaces ? (
        <ReserveButton classDetails={item} />
      ) : (
        <JoinWaitlistButton classDetails={item} />
      )}
    </div>
  );
}

/**
 * Once the class has started the button stays visible but disabled. While the bloc is loading it
 * has no tap handler at all.
 */
function WaitlistPanel({ item, reservationId }: { item: ClassRecord; reservationId: string }) {
  const bloc = useClassDetailsBloc();
  const { isLoading } = useBlocState(bloc);
  const clock = useClock();
  return (
    <div className={styles.row}>
      <SpotsRemainingLabel capacity={item.attendanceCap} spots={item.spotsAvailable} />
      <Button
        title="Cancel waitlist"
        type={ButtonType.neutralInverted}
        size={ButtonSize.large}
        loading={isLoading}
        disabled={ClassDetailsX.hasClassStarted(item, clock)}
        onTap={isLoading ? undefined : () => void bloc.removeFromWaitlist(reservationId)}
      />
    </div>
  );
}

/**
 * When both buttons show, the spinner appears on the check-in button only; the cancel button takes
 * it over when check-in is not allowed. Taps on both are withheld while loading.
 */
function CheckInSection({ item, standing }: { item: ClassRecord; standing: ClassStanding }) {
  const bloc = useClassDetailsBloc();
  const { isLoading } = useBlocState(bloc);
  const started = ClassDetailsX.hasClassStarted(item, useClock());
  const checkIn = () => {
    // Needed because the button stays in place with its new title after check-in and still carries
    // this handler.
    if (standing.checkedIn) return;
    // The day may have changed while the page was open.
    if (!ClassDetailsX.checkinWindowOpen(item, currentClock())) {
      showClassSnackBar(SnackbarType.info, "You can only check-in on the same day of class.");
      return;
    }
    // standing.user is only a fallback: the bloc prefers the member of the reservation the page
    // was opened from.
    void bloc.signDocumentsAndCheckIn(standing.user, standing.reservationId ?? "");
  };
  // Changes the button's type only. The handler is passed either way, and checkIn makes the
  // decision itself.
  const active = !standing.checkedIn && standing.sameDay;
  return (
    <div className={styles.stack}>
      {standing.allowCheckIn ? (
        <Button
          title={standing.checkedIn ? "Checked in" : "Check in"}
          type={active ? ButtonType.primary : ButtonType.disabled}
          size={ButtonSize.large}
          fullWidth
          loading={isLoading}
          onTap={isLoading ? undefined : checkIn}
        />
      ) : null}
      {showsCancelButton(standing, started) ? (
        <Button
          title="Cancel reservation"
          type={ButtonType.label}
          size={ButtonSize.large}
          fullWidth
          loading={!standing.allowCheckIn && isLoading}
          onTap={isLoading ? undefined : () => bloc.toggleAttemptingCancel(true)}
        />
      ) : null}
    </div>
  );
}

function ConfirmCancel({ reservationId }: { reservationId: string }) {
  const bloc = useClassDetailsBloc();
  const state = useBlocState(bloc);
  const confirm = () => {
    // Reads the bloc's current state and not the rendered one, so the deadline is judged on the
    // newest class data. A late cancellation goes to the sheet first; otherwise, also when no
    // class is loaded, the cancel is sent at once.
    const item = bloc.state.classDetails;
    if (item !== undefined && ClassDetailsX.isLateCancellation(item, currentClock())) {
      void openLateCancellationSheet(bloc, reservationId);
    } else {
      void bloc.cancelReservation(reservationId);
    }
  };
  return (
    <div className={styles.stack}>
      <Button
        title="Don't cancel reservation"
        type={ButtonType.neutralInverted}
        size={ButtonSize.large}
        fullWidth
        onTap={() => bloc.toggleAttemptingCancel(false)}
      />
      <Button
        title="Yes, cancel reservation"
        type={ButtonType.label}
        size={ButtonSize.large}
        fullWidth
        loading={state.isLoading}
        onTap={state.isLoading ? undefined : confirm}
      />
    </div>
  );
}
