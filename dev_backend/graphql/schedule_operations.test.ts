// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetClass,
  Options$Query$GetClasses,
  Variables$Query$GetClass,
  Variables$Query$GetClasses,
  query$GetClass,
  query$GetClassFilters,
  query$GetClasses,
} from "@/queries/classes";
import {
  Options$Query$GetDocuments,
  Variables$Query$GetDocuments,
  query$GetDocuments,
} from "@/queries/documents";
import {
  Options$Query$GetEvents,
  Variables$Query$GetEvents,
  query$GetEvents,
} from "@/queries/events";
import {
  Options$Mutation$CancelReservation,
  Options$Mutation$CheckIn,
  Options$Mutation$CreateReservation,
  Options$Mutation$JoinWaitlist,
  Options$Mutation$RemoveFromWaitlist,
  Options$Query$GetUpcomingReservations,
  Variables$Mutation$CancelReservation,
  Variables$Mutation$CheckIn,
  Variables$Mutation$CreateReservation,
  Variables$Mutation$JoinWaitlist,
  Variables$Mutation$RemoveFromWaitlist,
  mutate$CancelReservation,
  mutate$CheckIn,
  mutate$CreateReservation,
  mutate$JoinWaitlist,
  mutate$RemoveFromWaitlist,
  query$GetUpcomingReservations,
} from "@/queries/reservations";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { demoSignIns } from "../demo_sign_in";
import type { DevBackend } from "../server";
import { demoIds } from "../store/demo_ids";
import { errorMessages, startSignedIn, testNow } from "./testing/graph_test_support";
import { gymWallClockText } from "./resolvers/schedule_view";
import { seededSubscriptions } from "../store/graph/seed/schedule_seed";

const { gyms, users } = demoIds;
/**
 * The gym day on which testNow falls. The seeded classes are laid out around it, so the fixed
 * dates and numbers below depend on it.
 */
const today = "2025-03-12";
const tomorrow = "2025-03-13";
/**
 * Sent as the client user when booking, while registrations in the answers are matched by
 * users.demo.
 */
const demoClientUser = "2e4c6a80-aaaa-4f00-a000-000000000001";

/**
 * Assigned again before each test; the helpers below read them when called, so they use the
 * current test's client.
 */
let backend: DevBackend;
let client: GraphQLClient;

// Each test gets its own backend, so bookings made in one do not alter the spot counts or waitlist
// places expected in another.
beforeEach(async () => {
  // Many tests provoke errors on purpose, so reporting is replaced with functions that do nothing.
  vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
  const { email, password } = demoSignIns.demoMember;
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ backend, client } = await startSignedIn(email, password, gyms.harbor));
});

afterEach(async () => {
  // The backend closes before the mocks are restored, so the reporter stays silent while it shuts
  // down.
  await backend.close();
  vi.restoreAllMocks();
});

const classesOn = async (classDate: string) => {
  const result = await query$GetClasses(
    client,
    new Options$Query$GetClasses(new Variables$Query$GetClasses({ classDate })),
  );
  // Without this check a failed query would look the same as a day without classes, because the
  // next line falls back to an empty list.
  expect(result.exception).toBeUndefined();
  return result.parsedData?.classes ?? [];
};
/**
 * Finds a seeded class by its title, so the tests need no fixed class ids. A miss throws with the
 * title and day, which is clearer than a later failure on undefined.
 */
const classNamed = async (classDate: string, title: string) => {
  const found = (await classesOn(classDate)).find((entry) => entry.title === title);
  if (!found) throw new Error(`no ${title} on ${classDate}`);
  return found;
};
/**
 * Does not check for errors; a failed query gives undefined, which the expectations on its fields
 * then catch.
 */
const classDetails = async (classId: string) =>
  (
    await query$GetClass(
      client,
      new Options$Query$GetClass(new Variables$Query$GetClass({ classId })),
    )
  ).parsedData?.getClass;
const upcoming = async () => {
  const result = await query$GetUpcomingReservations(
    client,
    new Options$Query$GetUpcomingReservations(),
  );
  expect(result.exception).toBeUndefined();
  return result.parsedData?.reservations ?? [];
};
/**
 * Returns the raw result without checking it, because the tests use it both for bookings that
 * succeed and for ones that must be refused. The default subscription covers CrossFit but not
 * Yoga.
 */
const reserve = (
  calendarItemUuid: string,
  subscriptionUuid: string = seededSubscriptions.demoUnlimited,
) =>
  mutate$CreateReservation(
    client,
    new Options$Mutation$CreateReservation(
      new Variables$Mutation$CreateReservation({
        clientUserUuid: demoClientUser,
        calendarItemUuid,
        subscriptionUuid,
      }),
    ),
  );
const joinWaitlist = (calendarItemUuid: string) =>
  mutate$JoinWaitlist(
    client,
    new Options$Mutation$JoinWaitlist(
      new Variables$Mutation$JoinWaitlist({
        clientUserUuid: demoClientUser,
        calendarItemUuid,
        subscriptionUuid: seededSubscriptions.demoUnlimited,
        waitlistExpirationMins: 90,
      }),
    ),
  );
const checkIn = (reservationId: string) =>
  mutate$CheckIn(
    client,
    new Options$Mutation$CheckIn(
      new Variables$Mutation$CheckIn({ reservationId, source: "member_app_android" }),
    ),
  );
/**
 * The class keeps cancelled registrations in its list, so the member may have several. The last
 * one is taken, and undefined results when there is none.
 */
const myRegistration = async (classId: string) =>
  (await classDetails(classId))?.registrations
    ?.filter((entry) => entry.userUuid === users.demo)
    .at(-1);

describe("class schedule", () => {
  it("answers the gym day's classes in every state, in gym time", async () => {
    const classes = await classesOn(tomorrow);
    const byTitle = new Map(classes.map((entry) => [entry.title, entry]));
    // These counts are the starting point for the reservation tests: 12 free spots to book from,
    // one left in Yoga Flow, and a full class for the waitlist.
    expect(byTitle.get("HYROX Intro")?.spotsAvailable).toBe(12);
    expect(byTitle.get("Yoga Flow")?.spotsAvailable).toBe(1);
    expect(byTitle.get("CrossFit Express")?.spotsAvailable).toBe(0);
    // The offset is in minutes, so the bound of 43,200 is thirty days.
    expect(byTitle.get("Barbell Club")?.registrationEndOffset).toBeGreaterThan(60 * 24 * 30);
    // Times are the gym's wall clock written as UTC: 07:15 in New York reads "07:15Z".
    expect(byTitle.get("HYROX Intro")?.startTime).toBe(`${tomorrow}T07:15:00.000Z`);
    const midday = (await classesOn(today)).find((entry) => entry.title === "CrossFit Midday");
    // A missing time becomes an empty text, which parses to NaN. NaN is neither less nor greater
    // than anything, so a missing class fails both comparisons.
    const [start, end] = [midday?.startTime ?? "", midday?.endTime ?? ""].map(Date.parse);
    // The current time is put in the same form as the class times, a wall clock written as UTC.
    // Against the true instant the comparison would be off by New York's four hours in March.
    const gymNow = Date.parse(gymWallClockText(testNow, gyms.harbor));
    expect(start).toBeLessThan(gymNow);
    expect(end).toBeGreaterThan(gymNow);
    // Six weeks ahead, and nothing after.
    expect(await classesOn("2025-04-22")).not.toHaveLength(0);
    // 2025-04-22 is 41 days after today, just inside the six weeks, and 2025-05-30 is 79 days
    // after it.
    expect(await classesOn("2025-05-30")).toHaveLength(0);
  });

  it("answers the filters, a location without a name among them", async () => {
    const filters = (await query$GetClassFilters(client)).parsedData?.filters;
    expect(filters?.types.map((type) => type.name)).toContain("HYROX");
    // The order and the count are checked along with the names, and the nameless location must
    // keep its place as undefined instead of being dropped.
    expect(filters?.locations.map((location) => location.name)).toEqual([
      "Main floor",
      "Studio",
      undefined,
    ]);
  });

  it("answers a class with its coaches, waitlist and type", async () => {
    const full = await classDetails((await classNamed(tomorrow, "CrossFit Express")).uuid);
    expect(full?.coach?.userUuid).toBe(users.coach);
    const waitlisted = full?.registrations?.filter((entry) => entry.status === "waitlisted");
    // Two people already wait here, so the next to join gets place 3, as the waitlist test
    // expects.
    expect(waitlisted?.map((entry) => entry.waitlistPriority)).toEqual([1, 2]);
    expect(full?.type?.name).toBe("CrossFit");
    // An unknown id has to give an error, not an empty class.
    const result = await query$GetClass(
      client,
      new Options$Query$GetClass(new Variables$Query$GetClass({ classId: "nope" })),
    );
    expect(errorMessages(result)).toEqual(["Class not found"]);
  });

  it("answers the events of a range with their registrations", async () => {
    const result = await query$GetEvents(
      client,
      new Options$Query$GetEvents(
        new Variables$Query$GetEvents({ startDate: today, endDate: "2025-09-08" }),
      ),
    );
    const events = result.parsedData?.events ?? [];
    expect(events.map((event) => event.title)).toContain("Summer throwdown");
    const workshop = events.find((event) => event.title === "Olympic lifting workshop");
    expect(workshop?.price).toBe(45);
    expect(workshop?.registrations?.map((entry) => entry.userUuid)).toContain(users.demo);
    expect(events.find((event) => event.title === "Charity WOD")?.isAllDay).toBe(true);
  });

  it("answers documents, signed and not, of the member and the linked account", async () => {
    const documentsOf = async (userUuid: string) =>
      (
        await query$GetDocuments(
          client,
          new Options$Query$GetDocuments(new Variables$Query$GetDocuments({ userUuid })),
        )
      ).parsedData?.documents ?? [];
    expect((await documentsOf(users.demo)).every((document) => document.signed)).toBe(true);
    expect((await documentsOf(users.demoChild)).some((document) => !document.signed)).toBe(true);
    // The coach is not linked to the signed-in member, so the request is refused outright instead
    // of being answered with an empty list.
    const other = await query$GetDocuments(
      client,
      new Options$Query$GetDocuments(new Variables$Query$GetDocuments({ userUuid: users.coach })),
    );
    expect(errorMessages(other)).toEqual(["Forbidden"]);
  });
});

describe("reservations", () => {
  it("lists the member's and the linked account's upcoming reservations and waitlist entries", async () => {
    const rows = await upcoming();
    // arrayContaining ignores order and extra entries, so this asks only that each of the three
    // states occurs at least once.
    expect(rows.map((row) => row.rawStatus)).toEqual(
      expect.arrayContaining(["reserved", "waitlisted", "checkedin"]),
    );
    expect(rows.some((row) => row.user === users.demoChild)).toBe(true);
    expect(rows.every((row) => row.clientUuid === gyms.harbor)).toBe(true);
    const waitlisted = rows.find((row) => row.waitlisted);
    expect(waitlisted?.waitlistUntilTimestamp).toBeGreaterThan(0);
    // The list is mapped a second time before sorting because sort works in place; sorting the
    // first array would compare it with itself. The default sort compares text, which follows time
    // order when the times share one fixed-width form.
    expect(rows.map((row) => row.reservationStart)).toEqual(
      rows.map((row) => row.reservationStart).sort(),
    );
  });

  it("reserves and cancels a class, which the next answers show", async () => {
    const free = await classNamed(tomorrow, "HYROX Intro");
    const created = await reserve(free.uuid);
    expect(created.exception).toBeUndefined();
    // If the booking failed, the empty text matches no row and the next expectation fails.
    const uuid = created.parsedData?.createReservation.uuid ?? "";
    expect((await upcoming()).find((row) => row.uuid === uuid)?.calendarItemUuid).toBe(free.uuid);
    // One booking takes the 12 free spots to 11.
    expect((await classDetails(free.uuid))?.spotsAvailable).toBe(11);
    // The same member cannot hold two places in a class, even with spots left.
    expect(errorMessages(await reserve(free.uuid))).toEqual(["Already reserved for this class"]);

    const cancelled = await mutate$CancelReservation(
      client,
      new Options$Mutation$CancelReservation(
        new Variables$Mutation$CancelReservation({ reservationId: uuid }),
      ),
    );
    expect(cancelled.parsedData?.cancelReservation.uuid).toBe(uuid);
    // Cancelling removes the row from the upcoming list, but the class still lists the
    // registration, now with the status "cancelled", and the spot is free again.
    expect((await upcoming()).some((row) => row.uuid === uuid)).toBe(false);
    expect((await myRegistration(free.uuid))?.status).toBe("cancelled");
    expect((await classDetails(free.uuid))?.spotsAvailable).toBe(12);
  });

  it("joins and leaves the waitlist of a full class", async () => {
    const full = await classNamed(tomorrow, "CrossFit Express");
    // A full class refuses the booking and does not put the member on the waitlist by itself;
    // joining is a separate request.
    expect(errorMessages(await reserve(full.uuid))).toEqual([
      "This class is full; join the waitlist instead",
    ]);
    const joined = await joinWaitlist(full.uuid);
    const uuid = joined.parsedData?.joinWaitlist.uuid ?? "";
    expect((await upcoming()).find((row) => row.uuid === uuid)?.rawStatus).toBe("waitlisted");
    // Places 1 and 2 are taken by the seeded entries.
    expect((await myRegistration(full.uuid))?.waitlistPriority).toBe(3);
    expect(errorMessages(await joinWaitlist(full.uuid))).toEqual([
      "Already on the waitlist for this class",
    ]);

    const left = await mutate$RemoveFromWaitlist(
      client,
      new Options$Mutation$RemoveFromWaitlist(
        new Variables$Mutation$RemoveFromWaitlist({ reservationId: uuid }),
      ),
    );
    expect(left.parsedData?.removeFromWaitlist.uuid).toBe(uuid);
    // After leaving, the entry is gone from the upcoming list and the member holds no waitlist
    // place.
    expect((await upcoming()).some((row) => row.uuid === uuid)).toBe(false);
    expect((await myRegistration(full.uuid))?.waitlistPriority).toBeUndefined();
  });

  it("checks in once, within the class's check-in window", async () => {
    // This class is in progress at testNow, so its check-in window is open, and the member already
    // has a seeded reservation for it.
    const row = (await upcoming()).find((entry) => entry.reservationTitle === "CrossFit Midday");
    const reservationId = row?.uuid ?? "";
    const done = await checkIn(reservationId);
    expect(done.exception).toBeUndefined();
    expect(done.parsedData?.checkin.uuid).toBe(reservationId);
    expect((await upcoming()).find((entry) => entry.uuid === reservationId)?.rawStatus).toBe(
      "checkedin",
    );
    // The change must show on the class as well as in the member's own list.
    expect((await myRegistration(row?.calendarItemUuid ?? ""))?.status).toBe("checkedin");
    expect(errorMessages(await checkIn(reservationId))).toEqual(["Already checked in"]);
    // Looks for a reservation of the member, not of the linked account, that is not yet checked
    // in. Its class is more than an hour away, so checking in must fail.
    const later = (await upcoming()).find(
      (entry) => entry.rawStatus === "reserved" && entry.user === users.demo,
    );
    expect(errorMessages(await checkIn(later?.uuid ?? ""))).toEqual([
      "Check-in opens an hour before the class",
    ]);
  });

  // Each row holds a label for the test name, the class to book, the subscription to book with and
  // the expected message. Yoga Flow still has one spot, so its two refusals come from the
  // membership and not from a full class.
  it.each([
    [
      "a cancelled class",
      "Barbell Club",
      seededSubscriptions.demoUnlimited,
      "This class has been cancelled",
    ],
    [
      "with a membership that is not active",
      "Yoga Flow",
      "6a7b8c90-0003-4d00-9e00-000000000000",
      "This membership is not active",
    ],
    [
      "with a plan for other classes",
      "Yoga Flow",
      seededSubscriptions.demoUnlimited,
      "Unlimited CrossFit cannot book Yoga",
    ],
  ])("refuses reserving %s", async (_label, title, subscription, message) => {
    const target = await classNamed(tomorrow, title);
    const result = await reserve(target.uuid, subscription);
    expect(errorMessages(result)).toEqual([message]);
    // The error must come alone, with no reservation beside it.
    expect(result.parsedData).toBeUndefined();
  });

  it("refuses reserving before reservations open, and cancelling someone else's reservation", async () => {
    // Twelve days ahead, the schedule already lists classes but booking has not opened. Any class
    // of that day will do, so the first is taken.
    const later = (await classesOn("2025-03-24"))[0];
    expect(errorMessages(await reserve(later?.uuid ?? ""))).toEqual([
      "Reservations for this class are not open yet",
    ]);
    // The id comes from the class's own registration list, which shows other members' reservations
    // too.
    const full = await classDetails((await classNamed(tomorrow, "CrossFit Express")).uuid);
    const someoneElse =
      full?.registrations?.find((entry) => entry.status === "reserved")?.uuid ?? "";
    const result = await mutate$CancelReservation(
      client,
      new Options$Mutation$CancelReservation(
        new Variables$Mutation$CancelReservation({ reservationId: someoneElse }),
      ),
    );
    // The refusal says "not found" instead of "forbidden", so it does not confirm that the
    // reservation exists.
    expect(errorMessages(result)).toEqual(["Reservation not found"]);
  });
});
