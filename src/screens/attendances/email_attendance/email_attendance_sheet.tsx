/*
 * Collects an email address and a date range, sends them as a GraphQL mutation and tells the
 * outcome in a snack bar. One component draws two views, the form and a calendar that replaces it
 * while `picking` is set; both use the same state, so a visit to the calendar loses neither the
 * address nor the range. The bloc holds validity and the progress of sending, while the text, the
 * range and the choice to show errors are React state. The opener tracks whether the modal is
 * still open, which decides where a failure appears.
 */
import { useState, type FormEvent } from "react";
import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { Variables$Mutation$EmailAttendance } from "@/queries/attendance";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { DatePicker } from "@/ui/calendar/date_picker";
import { TextField } from "@/ui/forms/text_field";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { useClock } from "@/utils/dates/clock";
import { DateTimeExt } from "@/utils/dates/date_time_ext";
import { validateEmail } from "@/utils/email_validation";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { InputLabel } from "@/ui/forms/input_label";
import { KeyboardAvoider } from "@/ui/forms/keyboard_avoider";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import {
  rootScaffoldMessengerKey,
  ScaffoldMessengerKey,
} from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { EmailAttendanceBloc } from "./email_attendance_bloc";
import { canSendReport, type EmailAttendanceState } from "./email_attendance_state";
import { initialReportRange, localDate, reportFloorWithoutActivation } from "./report_dates";
import styles from "./email_attendance_sheet.module.css";

export const reportSentMessage = "Attendance report sent. Please check your email.";

/** Which end of the range the calendar is picking. */
type SelectedDate = "start" | "end";

/**
 * `isOpen` is a function because it is asked after the send has finished, when a flag captured at
 * render time would be out of date.
 */
export interface EmailAttendanceSheetProps {
  readonly profile: Profile;
  /**
   * The earliest start day the calendar offers; when undefined, `reportFloorWithoutActivation`
   * supplies one.
   */
  readonly activationDate: DateTime | undefined;
  readonly route: ModalRoute;
  /** Whether the sheet is still open: the member may leave it while the report is sent. */
  readonly isOpen: () => boolean;
}

/** Opens the attendance report sheet over the page. */
export function showEmailAttendanceSheet(
  profile: Profile,
  activationDate: DateTime | undefined,
): void {
  // Captured by the `isOpen` closure below, so a send still under way sees the change made when
  // the modal ends.
  let open = true;
  void showModalBottomSheet({
    builder: (route) => (
      <EmailAttendanceSheet
        profile={profile}
        activationDate={activationDate}
        route={route}
        isOpen={() => open}
      />
    ),
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: false,
    label: "Email attendance report",
  }).finally(() => {
    // Runs whether the modal's promise fulfils or rejects, so the flag does not stay true after
    // either.
    open = false;
  });
}

/** The latest of two days. */
function later(a: DateTime, b: DateTime): DateTime {
  // Compares instants, so the time of day counts as well as the date; a tie gives `a`.
  return a.toMillis() >= b.toMillis() ? a : b;
}

/**
 * The counterpart of `later`; the two together clamp the day the calendar marks.
 */
function earlier(a: DateTime, b: DateTime): DateTime {
  return a.toMillis() <= b.toMillis() ? a : b;
}

/** The address to send to and the range to report; sends, then closes with a snack bar. */
export function EmailAttendanceSheet({
  profile,
  activationDate,
  route,
  isOpen,
}: EmailAttendanceSheetProps) {
  const graphClient = useProvider(graphClientKey);
  // A profile without an address starts with an empty field, which keeps Send disabled until a
  // valid one is typed.
  const prefilled = profile.email ?? "";
  const bloc = useOwnedStateObject(() => {
    const created = new EmailAttendanceBloc(graphClient);
    // The prefilled address is judged at once, like every edit after it.
    created.updateValidityState(validateEmail(prefilled, "blank") === undefined);
    return created;
  });
  const state = useBlocState(bloc);
  const [email, setEmail] = useState(prefilled);
  const clock = useClock();
  // Taken from the clock once, on the first render; later renders do not move the range.
  const [range, setRange] = useState(() => initialReportRange(clock));
  const [picking, setPicking] = useState<SelectedDate | undefined>(undefined);
  // The address is judged aloud once the member has been in the field or tried to send.
  const [judged, setJudged] = useState(false);
  // A failure shows on the sheet itself, which stays open over the page's messages.
  const [sheetMessages] = useState(() => new ScaffoldMessengerKey());

  // Told where the member is when it arrives: on the sheet, or on the page once it was left.
  const tell = (outcome: EmailAttendanceState | undefined) => {
    if (outcome?.kind === "success") {
      // Success is told on the page in either case, because the sheet's own messenger goes away
      // with the close that follows.
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.check(reportSentMessage));
      route.close();
    } else if (outcome?.kind === "error") {
      const messages = isOpen() ? sheetMessages : rootScaffoldMessengerKey;
      messages.currentState?.showSnackBar(TallowSnackbar.alarm(outcome.errorMessage));
    }
  };

  const edit = (text: string) => {
    setEmail(text);
    // The first edit already turns messages on, so typing a letter and clearing it shows the empty
    // message without leaving the field.
    setJudged(true);
    // Judges the argument, since `email` still holds the text of the previous render at this
    // point.
    bloc.updateValidityState(validateEmail(text, "blank") === undefined);
  };
  const send = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    setJudged(true);
    // Only `valid` and `error` pass: an invalid address, a send under way and a finished one stop
    // here, while a failed send may be repeated.
    if (!canSendReport(state)) return;
    // The outcome arrives through the returned promise and not through `state`, so it is still
    // told after the component has unmounted.
    void bloc
      .emailAttendance(
        new Variables$Mutation$EmailAttendance({
          email,
          startDate: DateTimeExt.formatForQuery(range.start),
          endDate: DateTimeExt.formatForQuery(range.end),
          userUuid: profile.userUuid,
        }),
      )
      .then(tell);
  };

  // This early return has to stay below the hooks, as React needs the same hooks to run on each
  // render.
  if (picking !== undefined) {
    const day = { days: 1 };
    // The start may go up to the day before the end, and the end runs from the day after the start
    // to now. With a range of 1 to 31 March and today the 31st, "From" stops at 30 March and "To"
    // offers 2 to 31 March.
    const first =
      picking === "start"
        ? (activationDate ?? reportFloorWithoutActivation(clock))
        : range.start.plus(day);
    const last = picking === "start" ? range.end.minus(day) : clock.now;
    // Keeps the bounds in order. A member activated today, with a range ending today, has `first`
    // today and `last` yesterday; both bounds then become yesterday, which leaves one day to pick.
    const firstDay = earlier(first, last);
    // May lie outside the bounds, so it is clamped when passed on: a start of 1 March with an
    // activation date of 10 March is marked as 10 March. The range itself changes only on a pick.
    const shown = picking === "start" ? range.start : range.end;
    const pick = (picked: DateTime) => {
      // A picked day is stored as local midnight, unlike the initial range, which carries the
      // clock's time of day.
      const date = localDate(picked);
      setRange((current) => ({ ...current, [picking]: date }));
      setPicking(undefined);
    };
    return (
      <ScaffoldMessenger messengerKey={sheetMessages} position="absolute">
        <div className={styles.card} data-email-attendance-sheet="dates">
          <BottomSheetHandle height={48} />
          <p className={`${TextStyles.bodyLargeSemiBold} ${styles.pickerTitle}`}>
            {picking === "start" ? "From" : "To"}
          </p>
          <DatePicker
            firstDay={firstDay}
            lastDay={last}
            selectedDay={later(earlier(shown, last), firstDay)}
            onDaySelected={pick}
            reselectionEnabled
          />
        </div>
      </ScaffoldMessenger>
    );
  }

  // The message waits for `judged` while the button follows the bloc, so an untouched empty form
  // cannot be sent yet shows no error.
  const error = judged ? validateEmail(email, "blank") : undefined;
  return (
    <ScaffoldMessenger messengerKey={sheetMessages} position="absolute">
      <KeyboardAvoider>
        <form className={styles.card} onSubmit={send} data-email-attendance-sheet="form" noValidate>
          <BottomSheetHandle height={48} />
          <TextField
            label="Email to"
            value={email}
            onChange={edit}
            onBlur={() => setJudged(true)}
            error={error}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            enterKeyHint="send"
            placeholder="i.e. alex@example.com"
          />
          <div className={styles.dates}>
            <DateBox label="From" date={range.start} onTap={() => setPicking("start")} />
            <DateBox label="To" date={range.end} onTap={() => setPicking("end")} />
          </div>
          <Button
            type={state.kind === "invalid" ? ButtonType.disabled : ButtonType.primary}
            size={ButtonSize.large}
            title="Send"
            fullWidth
            submit
            loading={state.kind === "submitting"}
            onDisabledTap={() => setJudged(true)}
          />
        </form>
      </KeyboardAvoider>
    </ScaffoldMessenger>
  );
}

/**
 * One end of the range as a button that opens the calendar. The explicit button type matters:
 * inside a form a button submits by default, so a tap on a date would send the report.
 */
function DateBox({
  label,
  date,
  onTap,
}: {
  readonly label: string;
  readonly date: DateTime;
  readonly onTap: () => void;
}) {
  const text = DateFormats.monthShortDayYear.format(date);
  return (
    <div className={styles.dateColumn}>
      <InputLabel text={label} />
      <button
        type="button"
        className={`${TextStyles.bodyLarge} ${styles.dateBox}`}
        aria-label={`${label}: ${text}`}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}
