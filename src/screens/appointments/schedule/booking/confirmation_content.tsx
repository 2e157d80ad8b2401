/*
 * Lays out the confirmation: what was booked or moved, when, for whom, with whom, and the buttons
 * that lead on. The appointment type, date and slot come from the page's schedule object, not from
 * the server's answer, and only the staff uuid comes from the finished run. That uuid is looked up
 * in the loaded staff list to get a name and picture. Buttons report a choice through `onChoice`
 * and do nothing else.
 */
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { AvailableAppointmentStaffStateTransformer } from "@/screens/appointments/schedule/appointment_schedule_states";
import type { ScheduleScreenObjects } from "@/screens/appointments/schedule/schedule_screen_objects";
import { useClock } from "@/utils/dates/clock";
import { slotTimeText } from "@/screens/appointments/schedule/schedule_summary";
import { Assets } from "@/ui/assets/assets";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { AppointmentStaffExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { Avatar } from "@/ui/images/avatar";
import type { ConfirmationChoice } from "./appointment_confirmation_sheet";
import { confirmationTitle } from "./confirmation_texts";
import styles from "./appointment_confirmation_sheet.module.css";

/** The booked (or moved) appointment, for whom and with whom, and where to go next. */
export function ConfirmationContent({
  objects,
  profile,
  staffMemberUuid,
  creditsLeft,
  isRescheduling,
  onChoice,
}: {
  readonly objects: ScheduleScreenObjects;
  readonly profile: Profile;
  /**
   * A staff member's `userUuid`, not the `uuid`. Undefined when the finished booking named nobody.
   */
  readonly staffMemberUuid: string | undefined;
  readonly creditsLeft: boolean;
  /**
   * Only changes the heading; the rest of the layout is the same for a booking and a move.
   */
  readonly isRescheduling: boolean;
  readonly onChoice: (choice: ConfirmationChoice) => void;
}) {
  const schedule = objects.schedule;
  // The date and slot are read live, so a change of the selection while this is on screen changes
  // the text too.
  const date = useListenable(schedule.selectedDate);
  // Can be undefined, in which case the time row is left out and the date stays.
  const slot = useListenable(schedule.selectedSlot);
  // Listened to so that the times are drawn again when the hour and minute format changes. Both
  // ends of the slot use the same format and clock.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const clock = useClock();
  const staffState = useBlocState(objects.staff);
  // Falls back to undefined in two cases, no uuid given or no member in the list with that
  // `userUuid`, and both are shown as "Any available". With a uuid of `riley-user`, a member whose
  // `uuid` is `staff-2` and whose `userUuid` is `riley-user` matches. The lookup runs on each
  // render, so a name can appear once the staff state holds that member.
  const staffMember =
    staffMemberUuid === undefined
      ? undefined
      : AvailableAppointmentStaffStateTransformer.staff(staffState).find(
          (member) => member.userUuid === staffMemberUuid,
        );
  // With credits left there are two buttons: "Book another session" is outlined and "Back to
  // reservations" is borderless. Without credits only the second is drawn, and it takes the
  // outlined style so the sheet still has one prominent button.
  return (
    <div className={styles.content}>
      <div className={styles.image}>{Assets.svgs.thumbsUp.svg({ height: 64 })}</div>
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>
        {confirmationTitle(isRescheduling)}
      </h2>
      <div className={styles.box} data-confirmed-appointment="">
        <span className={TextStyles.bodyLargeSemiBold}>{schedule.appointmentType.name}</span>
        <span className={TextStyles.bodyLarge}>{DateFormats.weekdayMonthDayYear.format(date)}</span>
        {slot === undefined ? null : (
          <span className={TextStyles.bodyLarge}>
            {`${slotTimeText(slot.startTime, hourMinute, clock)} - ${slotTimeText(slot.endTime, hourMinute, clock)}`}
          </span>
        )}
        <div className={styles.people}>
          <div className={styles.person}>
            <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>Reserved for:</span>
            <span className={styles.personRow}>
              <Avatar
                imageUrl={profile.primaryImage}
                initials={ProfileExtension.initials(profile)}
                size={24}
              />
              <span className={TextStyles.bodyLarge}>
                {ProfileExtension.shortFullName(profile)}
              </span>
            </span>
          </div>
          <div className={styles.person} data-with-staff="">
            <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>With staff:</span>
            <span className={styles.personRow}>
              {staffMember === undefined ? (
                <>
                  {Assets.svgs.anyAvailable.svg({ width: 24, height: 24 })}
                  <span className={TextStyles.bodyLarge}>Any available</span>
                </>
              ) : (
                <>
                  <Avatar
                    imageUrl={staffMember.primaryImage}
                    initials={AppointmentStaffExtension.initials(staffMember)}
                    size={24}
                  />
                  <span className={TextStyles.bodyLarge}>
                    {AppointmentStaffExtension.shortFullName(staffMember)}
                  </span>
                </>
              )}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        {creditsLeft ? (
          <AppointmentButton
            title="Book another session"
            style="outlined"
            onTap={() => onChoice("bookAnother")}
          />
        ) : null}
        <AppointmentButton
          title="Back to reservations"
          style={creditsLeft ? "borderLess" : "outlined"}
          onTap={() => onChoice("backToReservations")}
        />
      </div>
    </div>
  );
}
