/*
 * Renders the sections of the class page: logistics, coach, description, attendees and waitlist.
 * The class record and the clock come in as props, while the gym's display settings and the
 * member's profiles are read from shared listenable state, so a change there renders the lists
 * again. Logistics, coach and description each end with their own divider and the waitlist starts
 * with one, so a section that returns null takes its divider with it. Attendees and waitlist split
 * the same registrations by status, both leaving out coaches.
 */
import { useState } from "react";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import type { Clock } from "@/utils/dates/clock";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { MemberAppSettingsExt } from "@/services/storage/member_app_settings_ext";
import { Storage } from "@/services/storage/storage";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { Countable } from "@/utils/extensions/countable";
import { nameInitials, shortFullName } from "@/utils/extensions/string_extensions";
import { Avatar } from "@/ui/images/avatar";
import type { ClassRecord } from "./class_details_state";
import styles from "./class_details.module.css";

type Registration = NonNullable<ClassRecord["registrations"]>[number];

const spots = new Countable("spot", "spots");
/**
 * Compared exactly, case included. A status missing from this list counts as an attendee, so a new
 * kind of cancellation has to be added here. Waitlisted members are hidden from the attendees
 * because they have a list of their own.
 */
const hiddenStatuses: readonly string[] = ["cancelled", "waitlisted", "late cancel"];
/**
 * Inclusive limit in string length: 149 characters show in full with no button, 150 are clamped
 * and get "View more".
 */
const longDescription = 150;

export function Divider() {
  return <hr className={styles.divider} />;
}

function LocationPin() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 2a6 6 0 0 0-6 6c0 4.5 6 10 6 10s6-5.5 6-10a6 6 0 0 0-6-6Zm0 8.2a2.2 2.2 0 1 1 0-4.4 2.2 2.2 0 0 1 0 4.4Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** When, how long and where; when reservations open or close, and the late-cancel limit. */
export function ClassDetailsLogistic({ item, clock }: { item: ClassRecord; clock: Clock }) {
  // Subscribed rather than read once, so the start time is formatted again when the hour format
  // changes.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  // Picks both the heading and the label under it, so the two have to keep using the same flag:
  // "Reservation begins" goes with the start label, "Reservation closes" with the end label.
  const pre = ClassDetailsX.isPreRegistration(item, clock);
  const location = item.location?.name;
  return (
    <section aria-label="Class">
      <p className={`${TextStyles.bodySmall} ${styles.caption}`}>Class</p>
      <div className={styles.columns}>
        <div className={styles.column}>
          <span className={`${TextStyles.bodyLarge} ${styles.iconLine}`}>
            {Assets.svgs.clock.svg({ width: 20, height: 20 })}
            {hourMinute.format(ClassDetailsX.startDateTime(item, clock))}
          </span>
          <span className={`${TextStyles.bodyLarge} ${styles.iconLine}`}>
            {Assets.svgs.timer.svg({ width: 20, height: 20 })}
            {`${ClassDetailsX.durationInMins(item, clock)} MIN`}
          </span>
        </div>
        <div className={styles.column}>
          <span className={`${TextStyles.bodyLarge} ${styles.iconLine}`}>
            {Assets.svgs.icCalendar.svg({ width: 20, height: 20 })}
            {ClassDetailsX.formattedStartDate(item, clock)}
          </span>
          {location === undefined ? null : (
            <span className={`${TextStyles.bodyLarge} ${styles.iconLine}`}>
              <LocationPin />
              {location}
            </span>
          )}
        </div>
      </div>
      <Divider />
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>
        {pre ? "Reservation begins" : "Reservation closes"}
      </h3>
      <p className={`${TextStyles.bodyLarge} ${styles.clamp2}`}>
        {pre
          ? ClassDetailsX.reservationsStartLabel(item)
          : ClassDetailsX.reservationsEndLabel(item)}
      </p>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Late cancel</h3>
      <p className={`${TextStyles.bodyLarge} ${styles.clamp2}`}>
        {ClassDetailsX.lateCancelLabel(item)}
      </p>
      <Divider />
    </section>
  );
}

export function ClassDetailsCoaches({ item }: { item: ClassRecord }) {
  const coach = item.coach;
  if (!coach) return null;
  // A missing name becomes an empty string so that slicing works. Ann Lee gives the initials "AL"
  // and the line "Ann L.", which keeps the coach's full last name off the page.
  const first = coach.firstName ?? "";
  const last = coach.lastName ?? "";
  return (
    <section aria-label="Coach">
      <div className={styles.person}>
        <Avatar
          imageUrl={coach.primaryImage}
          initials={`${first.slice(0, 1)}${last.slice(0, 1)}`}
          size={32}
        />
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>
          {`${first} ${last.slice(0, 1)}.`}
        </span>
      </div>
      <Divider />
    </section>
  );
}

export function ClassDetailsDescription({ item }: { item: ClassRecord }) {
  // Has to stay above the early return below: hooks must run in the same order on each render,
  // even when the description comes or goes.
  const [expanded, setExpanded] = useState(false);
  const description = item.description;
  // Text of nothing but spaces counts as no description, so no heading stands over an empty
  // paragraph.
  if (description === undefined || description.trim() === "") return null;
  // Measures the untrimmed text, so spaces at its ends count towards the limit. The flag controls
  // both the clamp and the button, which means clamped text can always be opened.
  const long = description.length >= longDescription;
  return (
    <section aria-label="Description">
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Description</h3>
      <p
        className={`${TextStyles.bodyLarge} ${styles.description} ${
          long && !expanded ? styles.clamp3 : ""
        }`}
      >
        {description}
      </p>
      {long ? (
        <button type="button" className={styles.link} onClick={() => setExpanded(!expanded)}>
          {`View ${expanded ? "less" : "more"}`}
        </button>
      ) : null}
      <Divider />
    </section>
  );
}

/** Coaches never count as attendees or waitlisted members (an absent id matches an absent id). */
function isCoach(item: ClassRecord, registration: Registration): boolean {
  // Either slot is enough to match. With no assistant coach on the class, that side is undefined,
  // so a registration without a user id is taken for a coach and appears in neither list.
  return (
    registration.userUuid === item.coach?.userUuid ||
    registration.userUuid === item.assistantCoach?.userUuid
  );
}

/**
 * One row for both lists: the waitlist passes its place as the suffix, the attendees pass none and
 * get no trailing element.
 */
function PersonRow({ registration, suffix }: { registration: Registration; suffix?: string }) {
  // An empty image string is turned into undefined, so the avatar sees one form of "no image"
  // instead of two.
  const image = registration.image === "" ? undefined : registration.image;
  return (
    <li className={styles.person}>
      <Avatar imageUrl={image} initials={nameInitials(registration.name)} size={48} />
      <span className={`${TextStyles.bodyLarge} ${styles.name}`}>
        {registration.name === undefined ? "" : shortFullName(registration.name)}
      </span>
      {suffix === undefined ? null : (
        <span className={`${TextStyles.bodyLarge} ${styles.secondary}`}>{suffix}</span>
      )}
    </li>
  );
}

export function ClassDetailsAttendees({ item, clock }: { item: ClassRecord; clock: Clock }) {
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  const showRegistrants = MemberAppSettingsExt.showRegistrants(settings);
  const showCapacity = MemberAppSettingsExt.showCapacity(settings);
  // The section goes away only when both settings are off. With one on, the parts below are
  // switched separately: heading and list by the registrants setting, the line on free spots by
  // the capacity setting and only until the class starts.
  if (!showRegistrants && !showCapacity) return null;
  // No count at all reads "Many spots left", which differs from a count of 0. A count is cut to a
  // whole number and held at zero or above: 3.7 is shown as 3, and -2, as in an overbooked class,
  // as 0.
  const left =
    item.spotsAvailable === undefined
      ? "Many spots left"
      : `${spots.pluralizeAndInclude(Math.max(0, Math.trunc(item.spotsAvailable)))} left`;
  // A record without registrations is treated as an empty list.
  const attendees = (item.registrations ?? []).filter(
    (registration) => !hiddenStatuses.includes(registration.status) && !isCoach(item, registration),
  );
  return (
    <section aria-label="Attendees">
      {showRegistrants ? (
        <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Attendees</h3>
      ) : null}
      {showCapacity && !ClassDetailsX.hasClassStarted(item, clock) ? (
        <p className={`${TextStyles.bodyLarge} ${styles.secondary}`}>{left}</p>
      ) : null}
      {showRegistrants ? (
        <ul className={styles.people}>
          {attendees.map((registration) => (
            <PersonRow key={registration.uuid} registration={registration} />
          ))}
        </ul>
      ) : null}
    </section>
  );
}

export function ClassDetailsWaitlistList({ item }: { item: ClassRecord }) {
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  // Read before the early return below, although only the filter on own entries needs it, to keep
  // the hook order stable.
  const profiles = useBlocState(useProvider(profilesBlocKey));
  // An entry needs a priority as well as the status, because the priority becomes its "#" number.
  // The test is against undefined, so a priority of 0 stays in. A waitlisted registration without
  // a priority is shown in neither list.
  const entries = (item.registrations ?? []).filter(
    (registration) =>
      registration.status === "waitlisted" &&
      registration.waitlistPriority !== undefined &&
      !isCoach(item, registration),
  );
  // Judged on all entries, before the privacy filter below narrows them.
  if (entries.length === 0) return null;
  const own = ProfileStateTransformer.availableUserUuids(profiles);
  // When the gym hides registrants, members still see the entries of the user ids available to
  // their own profiles, with their real place: someone third in line reads "#3" even as the only
  // row. Entries without a user id are dropped in that case, since they can't be matched.
  const shown = MemberAppSettingsExt.showRegistrants(settings)
    ? entries
    : entries.filter((entry) => entry.userUuid !== undefined && own.includes(entry.userUuid));
  return (
    <section aria-label="Waitlist">
      <Divider />
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Waitlist</h3>
      <ul className={styles.people}>
        {shown.map((registration) => (
          <PersonRow
            key={registration.uuid}
            registration={registration}
            suffix={`#${Math.trunc(registration.waitlistPriority ?? 0)}`}
          />
        ))}
      </ul>
    </section>
  );
}
