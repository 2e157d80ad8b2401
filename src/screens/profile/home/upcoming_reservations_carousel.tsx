/*
 * Shows the bookings it is given as a row of cards under a heading with a "View all" button. It
 * loads and filters nothing itself: the caller picks the bookings, and both kinds of tap are
 * handed on, "View all" to the caller and a card to the bookings' source together with the router.
 */
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useRouter } from "@/platform/router";
import { StatusBadge } from "@/ui/status_badge/status_badge";
import type {
  UpcomingBooking,
  UpcomingBookingsSource,
} from "@/screens/profile/upcoming/upcoming_booking";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { DateFormats } from "@/utils/dates/date_formats";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { Avatar } from "@/ui/images/avatar";
import styles from "./profile_home.module.css";

export interface UpcomingReservationsCarouselProps {
  /**
   * Drawn in the order given, and each `key` must be unique within the list. The heading is drawn
   * for an empty list too, so the caller leaves the carousel out when there are no bookings.
   */
  readonly bookings: readonly UpcomingBooking[];
  /**
   * Passed through to each card, which asks it to open the booking.
   */
  readonly source: UpcomingBookingsSource;
  readonly onViewAll: () => void;
}

/** "Coming up": the next bookings, one card a page. */
export function UpcomingReservationsCarousel({
  bookings,
  source,
  onViewAll,
}: UpcomingReservationsCarouselProps) {
  const color = colorToCss(useGymColor());
  return (
    <section className={styles.section} aria-label="Coming up">
      <div className={styles.sectionHeading}>
        <h2 className={`${TextStyles.heading5SemiBold} ${styles.headingText}`}>Coming up</h2>
        <button
          type="button"
          className={`${TextStyles.bodyLargeSemiBold} ${styles.viewAll}`}
          style={{ color }}
          data-gym-color-text=""
          onClick={onViewAll}
        >
          View all
        </button>
      </div>
      <div className={styles.carousel} role="list">
        {bookings.map((booking) => (
          <div key={booking.key} className={styles.page} role="listitem">
            <UpcomingReservationCard booking={booking} source={source} />
          </div>
        ))}
      </div>
    </section>
  );
}

function UpcomingReservationCard({
  booking,
  source,
}: {
  readonly booking: UpcomingBooking;
  readonly source: UpcomingBookingsSource;
}) {
  const router = useRouter();
  // Listened to and not read once, so the cards redraw with the new format when it changes. Just
  // the time is formatted here; `dateText` arrives as finished text.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  // Optional: a booking without a profile gets a card without the "Member" row.
  const profile = booking.profile;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.bookingCard}`}
      onClick={() => void source.openBooking(booking, router)}
    >
      <span className={TextStyles.heading5SemiBold}>{hourMinute.format(booking.start)}</span>
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.oneLine}`}>{booking.title}</span>
      <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>{booking.dateText}</span>
      <StatusBadge label={booking.statusLabel} />
      {profile ? (
        <span className={styles.member}>
          <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>Member</span>
          <Avatar
            imageUrl={profile.primaryImage}
            initials={ProfileExtension.initials(profile)}
            size={32}
          />
          <span className={`${TextStyles.bodyMediumSemiBold} ${styles.oneLine}`}>
            {ProfileExtension.shortFullName(profile)}
          </span>
        </span>
      ) : null}
    </button>
  );
}
