/*
 * Lets a member who joins a waitlist pick, on two wheels, how much notice they need, and hands the
 * answer back to the booking flow. The opener shows the sheet and waits; the screen keeps the two
 * wheel positions as its own state, and its confirm button closes the route with them turned into
 * one number of minutes. That number becomes the awaited result, which goes either to the caller's
 * callback or, when absent, to switching off the bloc's loading flag.
 */
import { useState } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock } from "@/utils/dates/clock";
import { DateFormats } from "@/utils/dates/date_formats";
import { parseWithGymTimezone } from "@/utils/dates/date_time_ext";
import { Countable } from "@/utils/extensions/countable";
import type { ClassDetailsBloc } from "./class_details_bloc";
import type { ClassRecord } from "./class_details_state";
import { WheelPicker } from "./wheel_picker";
import styles from "./booking_sheets.module.css";

const hours = new Countable("hour", "hours");
/**
 * A row's position is its value, so index 0 to 9 is also the number of hours; reordering the rows
 * would break the sum in reminderMinutes.
 */
const hourRows = Array.from({ length: 10 }, (_, index) => hours.pluralizeAndInclude(index));
/**
 * Here the position counts quarters: index 3 reads "45 min".
 */
const minuteRows = Array.from({ length: 4 }, (_, index) => `${index * 15} min`);

/** The reminder in minutes: whole hours and quarter hours, 0 to 585. */
export function reminderMinutes(hourIndex: number, quarterIndex: number): number {
  // Takes wheel positions, not minutes, and checks no range: hour row 2 with quarter row 3 gives
  // 120 + 45 = 165.
  return hourIndex * 60 + quarterIndex * 15;
}

interface ReminderProps {
  readonly classDetails: ClassRecord;
  readonly route: ModalRoute<number>;
}

/** Asks how long before the class the member must hear that a place opened. */
export function WaitlistReminderSelectionScreen({ classDetails, route }: ReminderProps) {
  // Both wheels start on their first row, so confirming without touching them answers 0 minutes.
  const [hourIndex, setHourIndex] = useState(0);
  const [quarterIndex, setQuarterIndex] = useState(0);
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  // The start is read in the gym's time zone, so the sheet shows the gym's hour even when the
  // device is elsewhere.
  const start = parseWithGymTimezone(classDetails.startTime, useClock());
  return (
    <div className={styles.sheet} aria-label="Set reminder">
      <BottomSheetHandle height={32} />
      <div className={styles.reminderText}>
        <h2 className={TextStyles.heading5SemiBold}>Set reminder</h2>
        <p className={`${TextStyles.bodyLarge} ${styles.secondary}`}>
          If a spot opens up, how much time before the class starts do you need to be notified?
        </p>
      </div>
      <div className={styles.wheels}>
        <WheelPicker label="Hours" rows={hourRows} index={hourIndex} onChanged={setHourIndex} />
        <WheelPicker
          label="Minutes"
          rows={minuteRows}
          index={quarterIndex}
          onChanged={setQuarterIndex}
        />
      </div>
      <div className={styles.bottom}>
        <div className={styles.bottomText}>
          <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>
            {classDetails.title}
          </span>
          <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>
            {`${DateFormats.weekdayShortMonthDay.format(start)} • ${hourMinute.format(start)}`}
          </span>
        </div>
        <Button
          title="Confirm waitlist"
          type={ButtonType.primary}
          size={ButtonSize.large}
          onTap={() => route.close(reminderMinutes(hourIndex, quarterIndex))}
        />
      </div>
    </div>
  );
}

/**
 * Opens the reminder sheet; a confirmed reminder goes to `onConfirm`. Closing the sheet
 * otherwise ends the flow and clears the spinner a picker may have started.
 */
export async function openWaitlistReminder(
  bloc: ClassDetailsBloc,
  classDetails: ClassRecord,
  onConfirm: (minutes: number) => void,
): Promise<void> {
  // Stays pending while the sheet is open, so nothing after it runs until the member confirms or
  // leaves.
  const minutes = await showModalBottomSheet<number>({
    isScrollControlled: true,
    label: "Set reminder",
    builder: (route) => (
      <WaitlistReminderSelectionScreen classDetails={classDetails} route={route} />
    ),
  });
  // The test is for undefined and not for a falsy value, because 0 is a valid confirmed reminder
  // and must reach onConfirm.
  if (minutes === undefined) bloc.toggleLoading(false);
  else onConfirm(minutes);
}
