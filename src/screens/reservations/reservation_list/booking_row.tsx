/*
 * Draws one booking as a single button from values its callers have already worked out.
 * Appointment and class items pass the start, title, status and profile of a merged row, together
 * with the tap action. The row itself does no navigation or fetching.
 */
import type { DateTime } from "luxon";
import type { ReactNode } from "react";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useListenable } from "@/platform/listenable/value_listenable";
import { Avatar } from "@/ui/images/avatar";
import { StatusBadge } from "@/ui/status_badge/status_badge";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import styles from "./booking_row.module.css";

/** A booking row's height, its divider included. */
export const bookingRowHeight = 120;

/**
 * The two lines of a booking: start time, title and an arrow; then the account's avatar and
 * short name, and the status badge.
 */
export function BookingRow({
  start,
  title,
  status,
  profile,
  arrow,
  onTap,
}: {
  /**
   * Shown as given, with no zone conversion here; list rows pass a start already held in the gym's
   * zone.
   */
  readonly start: DateTime;
  readonly title: string;
  readonly status: string;
  readonly profile: Profile;
  readonly arrow: ReactNode;
  /**
   * Called on each click; guarding against a second tap while a page opens is left to the caller.
   */
  readonly onTap: () => void;
}) {
  // Listening to the format, rather than reading it once, redraws the row when the format changes.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.line}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.time}`}>
          {hourMinute.format(start)}
        </span>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{title}</span>
        {arrow}
      </span>
      <span className={styles.line}>
        <span className={styles.time} />
        <Avatar
          imageUrl={profile.primaryImage}
          initials={ProfileExtension.initials(profile)}
          size={24}
        />
        <span className={`${TextStyles.bodySmallSemiBold} ${styles.name}`}>
          {ProfileExtension.shortFullName(profile)}
        </span>
        <StatusBadge label={status} />
      </span>
    </button>
  );
}
