/*
 * Lists, books, cancels and checks in class places, and keeps the waitlist of each class in order.
 * A mutation resolves the caller first, finds the class or registration within the caller's gym,
 * tests the rules against one reading of the dev clock, and then changes the stored registration.
 * Registrations live on the calendar item and are shared by all these operations, so a status
 * change affects later capacity and duplicate checks. Cancelling a reservation can also move a
 * waitlisted member into the freed place.
 */
import type { DevContext } from "../../context";
import type { GraphCaller } from "../graph_caller";
import { newVisitUuid } from "../../store/graph/seed/attendance_seed";
import {
  epochSecondsOf,
  gymDay,
  gymDayStart,
  gymZone,
  minutesLater,
} from "../../store/graph/seed/gym_time";
import type { GraphProfile, GraphSubscription } from "../../store/graph/seed/profiles_seed";
import {
  activeStatuses,
  classTypeNames,
  takenPlaces,
  type RegistrationStatus,
  type StoredCalendarItem,
  type StoredRegistration,
} from "../../store/graph/seed/schedule_seed";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";
import {
  badInput,
  inputOf,
  notFound,
  numberOf,
  optionalTextOf,
  refused,
  textOf,
  type Input,
} from "./resolver_input";
import { reservationView } from "./schedule_view";

/** How long before a class check-in opens, and how long after its end it stays open. */
const checkinOpensMinutes = 60;
/**
 * Both limits are inclusive: a class from 09:00 to 10:00 can be checked in from 08:00 through
 * 10:30.
 */
const checkinClosesMinutes = 30;

function profileByClientUser(
  context: GraphRequestContext,
  caller: GraphCaller,
  clientUserUuid: string,
): GraphProfile {
  // The search covers just the accounts the caller acts for, so the id of any other member ends in
  // the same "Member not found" as an unknown id.
  for (const userUuid of caller.actsFor) {
    const profile = context.dev.store.graph.profiles.get(caller.gymUuid, userUuid);
    if (profile?.clientUserUuid === clientUserUuid) return profile;
  }
  throw notFound("Member not found");
}

function classFor(context: GraphRequestContext, caller: GraphCaller, uuid: string) {
  const item = context.dev.store.graph.schedule.item(caller.gymUuid, uuid);
  // An item with another sessionType is answered like a missing one, which keeps it out of both
  // booking and the waitlist.
  if (!item || item.sessionType !== 2) throw notFound("Class not found");
  return item;
}

/** The subscription a place is booked under, when it may book this class. */
function bookingSubscription(
  profile: GraphProfile,
  uuid: string,
  item: StoredCalendarItem,
): GraphSubscription {
  // Searched within the profile's own subscriptions, so a place cannot be booked under the
  // subscription of another profile, even one the caller also acts for.
  const subscription = profile.subscriptions.find((entry) => entry.subscriptionUuid === uuid);
  if (!subscription) throw badInput("Subscription not found");
  if (!subscription.active) throw refused("This membership is not active");
  const allowed = subscription.planObject.classTypeUuids;
  // A plan with no list, or an empty one, may book any class. Once the list has entries, a class
  // without a type is refused too, because it cannot match one of them.
  if (
    allowed &&
    allowed.length > 0 &&
    (item.classTypeUuid === undefined || !allowed.includes(item.classTypeUuid))
  ) {
    const typeName = item.classTypeUuid ? classTypeNames[item.classTypeUuid] : undefined;
    throw refused(`${subscription.plan} cannot book ${typeName ?? "this class"}`);
  }
  // Exactly 0 refuses; any other value passes, including an absent one.
  if (subscription.usage.available === 0) throw refused("No sessions left on this membership");
  return subscription;
}

/** Whether the class takes reservations (or waitlist entries) now. */
function requireOpen(item: StoredCalendarItem, now: Date): void {
  if (item.cancelled) throw refused("This class has been cancelled");
  // The start instant itself already counts as started.
  if (item.start <= now) throw refused("The class has already started");
  // Offsets are minutes before the start, and Math.abs makes their sign irrelevant: 1440 and -1440
  // both open booking one day ahead.
  const opens = minutesLater(item.start, -Math.abs(item.registrationStartOffset));
  // An offset of 0 means there is no opening limit. Without this test it would keep booking shut
  // until the class starts.
  if (item.registrationStartOffset !== 0 && now < opens) {
    throw refused("Reservations for this class are not open yet");
  }
  // With an offset of 30, a 09:00 class can be booked through 08:30. An offset of 0 puts the limit
  // at the start, which the check above has already covered.
  if (now > minutesLater(item.start, -Math.abs(item.registrationEndOffset))) {
    throw refused("Reservations for this class are closed");
  }
}

function requireNotRegistered(item: StoredCalendarItem, userUuid: string): void {
  // Registrations whose status is not active are passed over, so they do not stop a member from
  // booking the same class again.
  const existing = item.registrations.find(
    (entry) => entry.userUuid === userUuid && activeStatuses.has(entry.status),
  );
  if (existing?.status === "waitlisted") throw refused("Already on the waitlist for this class");
  if (existing) throw refused("Already reserved for this class");
}

/** A reservation of the caller or of an account the caller acts for. */
function ownRegistration(context: GraphRequestContext, reservationId: string) {
  const caller = requireCaller(context);
  const found = context.dev.store.graph.schedule.registration(caller.gymUuid, reservationId);
  // A reservation of someone else gives the same error as an unknown id, so the answer does not
  // reveal that it exists.
  if (!found || !caller.actsFor.has(found.registration.userUuid)) {
    throw notFound("Reservation not found");
  }
  return found;
}

function waitlist(item: StoredCalendarItem): StoredRegistration[] {
  // The filter makes a new array, so sorting leaves the order of item.registrations alone. The
  // entries are still the stored objects, and changes to them reach the store. An entry without a
  // priority sorts first, as 0.
  return item.registrations
    .filter((entry) => entry.status === "waitlisted")
    .sort((a, b) => (a.waitlistPriority ?? 0) - (b.waitlistPriority ?? 0));
}

function renumberWaitlist(item: StoredCalendarItem): void {
  // Closes gaps while keeping the order: priorities 1, 3 and 4 become 1, 2 and 3. Call it after an
  // entry has left the waitlist.
  waitlist(item).forEach((entry, index) => {
    entry.waitlistPriority = index + 1;
  });
}

/** A place that opened goes to the first waitlist entry that still wants one. */
function promoteFromWaitlist(item: StoredCalendarItem, now: Date): void {
  // One freed place is not always a free place: a class holding more members than its cap can
  // still be full after a cancellation.
  if (takenPlaces(item) >= item.attendanceCap) return;
  // Entries past their time limit are skipped but stay on the waitlist. If the first has expired
  // and the second has not, the second gets the place. A limit equal to the current second counts
  // as expired.
  const next = waitlist(item).find(
    (entry) => entry.waitlistUntil === undefined || entry.waitlistUntil > epochSecondsOf(now),
  );
  if (!next) return;
  // The status must change before the renumbering, because waitlist() selects by status and would
  // otherwise still give this entry a number.
  next.status = "reserved";
  next.waitlistPriority = undefined;
  next.waitlistUntil = undefined;
  renumberWaitlist(item);
}

function hasUnsignedDocuments(dev: DevContext, gymUuid: string, userUuid: string): boolean {
  return dev.store.graph.documents.some(
    (document) =>
      document.gymUuid === gymUuid && document.userUuid === userUuid && !document.signed,
  );
}

function view(
  context: GraphRequestContext,
  item: StoredCalendarItem,
  registration: StoredRegistration,
) {
  return reservationView(context.dev.store.graph.profiles, item, registration);
}

/** GetUpcomingReservations and the reservation mutations. */
export const reservationResolvers = {
  /** Active reservations and waitlist entries of classes from today on, earliest first. */
  getUpcomingReservations(_args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const zone = gymZone(caller.gymUuid);
    const now = context.dev.clock.now();
    // The day begins at midnight in the gym's zone, not in UTC. Classes that already started
    // earlier today are still listed.
    const todayStart = gymDayStart(gymDay(now, zone), zone);
    const rows = [];
    for (const item of context.dev.store.graph.schedule.items) {
      if (item.gymUuid !== caller.gymUuid || item.sessionType !== 2 || item.start < todayStart) {
        continue;
      }
      for (const registration of item.registrations) {
        // The list covers linked accounts as well as the caller, so one class can give several
        // rows.
        if (caller.actsFor.has(registration.userUuid) && activeStatuses.has(registration.status)) {
          rows.push(view(context, item, registration));
        }
      }
    }
    return rows;
  },

  createReservation(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "createReservationInput");
    const profile = profileByClientUser(context, caller, textOf(input, "clientUserUuid"));
    const item = classFor(context, caller, textOf(input, "calendarItemUuid"));
    const subscription = bookingSubscription(profile, textOf(input, "subscriptionUuid"), item);
    const now = context.dev.clock.now();
    requireOpen(item, now);
    requireNotRegistered(item, profile.userUuid);
    // Nothing is awaited between this count and the push below, so two requests cannot both take
    // the last place. Keep it that way if a step here ever becomes asynchronous.
    if (takenPlaces(item) >= item.attendanceCap) {
      throw refused("This class is full; join the waitlist instead");
    }
    const registration = context.dev.store.graph.schedule.newRegistration({
      userUuid: profile.userUuid,
      subscriptionUuid: subscription.subscriptionUuid,
      registeredAt: epochSecondsOf(now),
      status: "reserved",
    });
    // From here on the registration is found by the duplicate check and the upcoming list, which
    // both read item.registrations.
    item.registrations.push(registration);
    return view(context, item, registration);
  },

  /** Cancels a reservation; inside the late-cancel limit it counts as a late cancel. */
  cancelReservation(args: Input, context: GraphRequestContext) {
    const reservationId = textOf(inputOf(args, "cancelReservationInput"), "reservationId");
    const { item, registration } = ownRegistration(context, reservationId);
    const now = context.dev.clock.now();
    // The status tests run one by one so that each state gets its own message; past them the
    // status is known to be "reserved".
    if (registration.status === "checkedin") {
      throw refused("A checked-in reservation cannot be cancelled");
    }
    if (registration.status === "waitlisted") throw refused("Leave the waitlist instead");
    if (registration.status !== "reserved") throw refused("This reservation is already cancelled");
    if (item.start <= now) throw refused("The class has already started");
    // With an offset of 120, cancelling a 09:00 class is late from 07:00 on, that minute included.
    // With an offset of 0 the limit is the start itself, which was refused just above, so no
    // cancellation is late.
    const lateFrom = minutesLater(item.start, -Math.abs(item.registrationLateCancelOffset));
    const status: RegistrationStatus = now >= lateFrom ? "late cancel" : "cancelled";
    registration.status = status;
    // Must follow the status change: the promotion counts the taken places again, and the
    // cancelled one would still be among them.
    promoteFromWaitlist(item, now);
    return view(context, item, registration);
  },

  joinWaitlist(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "joinWaitlistInput");
    const profile = profileByClientUser(context, caller, textOf(input, "clientUserUuid"));
    const item = classFor(context, caller, textOf(input, "calendarItemUuid"));
    const subscription = bookingSubscription(profile, textOf(input, "subscriptionUuid"), item);
    const notice = numberOf(input, "waitlistExpirationMins");
    // A negative notice would place the end of the wait after the class start.
    if (notice < 0) throw badInput("waitlistExpirationMins cannot be negative");
    const now = context.dev.clock.now();
    requireOpen(item, now);
    requireNotRegistered(item, profile.userUuid);
    // The reverse of the test in createReservation, so at any moment a class accepts either
    // reservations or waitlist entries, not both.
    if (takenPlaces(item) < item.attendanceCap) {
      throw refused("The class has free places; reserve one instead");
    }
    // The new entry goes last: with two members waiting it gets priority 3. A notice of 60 minutes
    // on a 09:00 class keeps it eligible for a place until 08:00.
    const registration = context.dev.store.graph.schedule.newRegistration({
      userUuid: profile.userUuid,
      subscriptionUuid: subscription.subscriptionUuid,
      registeredAt: epochSecondsOf(now),
      status: "waitlisted",
      waitlistPriority: waitlist(item).length + 1,
      waitlistUntil: epochSecondsOf(minutesLater(item.start, -notice)),
    });
    item.registrations.push(registration);
    return view(context, item, registration);
  },

  removeFromWaitlist(args: Input, context: GraphRequestContext) {
    const reservationId = textOf(inputOf(args, "removeFromWaitlistInput"), "reservationId");
    const { item, registration } = ownRegistration(context, reservationId);
    if (registration.status !== "waitlisted") throw refused("Not on the waitlist for this class");
    registration.status = "cancelled";
    registration.waitlistPriority = undefined;
    // The others move up, but nobody is promoted, since a waitlist entry leaving does not free a
    // place in the class.
    renumberWaitlist(item);
    return view(context, item, registration);
  },

  /** Checks a reservation in from an hour before the class until half an hour after it. */
  checkin(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "checkinInput");
    const { item, registration } = ownRegistration(context, textOf(input, "reservationId"));
    const now = context.dev.clock.now();
    if (registration.status === "checkedin") throw refused("Already checked in");
    if (registration.status !== "reserved") throw refused("Only a reservation can be checked in");
    if (now < minutesLater(item.start, -checkinOpensMinutes)) {
      throw refused("Check-in opens an hour before the class");
    }
    if (now > minutesLater(item.end, checkinClosesMinutes)) {
      throw refused("Check-in for this class has closed");
    }
    // Looks at the documents of the member who holds the reservation, who may be a linked account
    // rather than the caller.
    if (hasUnsignedDocuments(context.dev, item.gymUuid, registration.userUuid)) {
      throw refused("Sign your documents before checking in");
    }
    registration.status = "checkedin";
    registration.checkinSource = optionalTextOf(input, "source");
    const attendance = context.dev.store.graph.attendance;
    // The visit is recorded for the member on the registration, so checking in a linked account
    // does not credit the caller.
    attendance.visits.push({
      uuid: newVisitUuid(attendance),
      gymUuid: item.gymUuid,
      userUuid: registration.userUuid,
      type: "class",
      title: item.title,
      start: item.start,
    });
    return { uuid: registration.uuid };
  },
};
