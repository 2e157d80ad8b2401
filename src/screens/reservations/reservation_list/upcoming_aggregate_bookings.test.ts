/*
 * Checks the "Coming up" box's bookings against states fed by hand: publishing on a fake source
 * must be mirrored in the bookings' state, and opening a booking must push the right route and
 * refetch only for a class. The router records each pushed route and resolves the push at once
 * with an answer the case chooses.
 */
import { DateTime } from "luxon";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StackRouter, RouteValue } from "@/platform/router";
import { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import {
  appointment,
  FakeStateSource,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import { buildAggregateReservations } from "./aggregate_reservation";
import { AggregateReservationState } from "./aggregate_reservation_state";
import { fixedClock, wallClock } from "@/utils/dates/test_clock";
import { reservationRow } from "@/screens/reservations/testing_graph";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { UpcomingAggregateBookings } from "./upcoming_aggregate_bookings";

const member = primaryProfile();
const clock = fixedClock("2026-03-02T09:00:00-05:00", "America/New_York");
/**
 * The class starts at 10:00 and the appointment below at 12:00 on the clock's own day, so the
 * merged list has the class at index 0 and the appointment at index 1. The table of cases relies
 * on these indexes.
 */
const yoga = Query$GetUpcomingReservations$reservations.fromJson(
  reservationRow({
    uuid: "r1",
    user: member.userUuid,
    reservationTitle: "Yoga",
    reservationStart: wallClock("2026-03-02T10:00"),
    reservationEnd: wallClock("2026-03-02T11:00"),
  }),
);
const start = DateTime.fromISO("2026-03-02T12:00", { zone: "America/New_York" });
const personalTraining = appointment("a1", start, start.plus({ hours: 1 }));
const merged = buildAggregateReservations(
  {
    reservations: [yoga],
    history: new Map([[member.userUuid, [personalTraining]]]),
    primaryProfile: member,
    linkedProfiles: [],
  },
  clock,
);

/**
 * `pageAnswer` is what every pushed page resolves with; left undefined, it is a page closed
 * without a result.
 */
function setUp(pageAnswer: unknown = undefined) {
  const source = new FakeStateSource<AggregateReservationState>(
    AggregateReservationState.loading(),
  );
  const refetchReservations = vi.fn();
  const bookings = new UpcomingAggregateBookings(source, { refetchReservations, reload: vi.fn() });
  const pushed: RouteValue[] = [];
  const router = {
    push: (route: RouteValue) => {
      pushed.push(route);
      return Promise.resolve(pageAnswer);
    },
  } as unknown as StackRouter;
  return { source, bookings, refetchReservations, router, pushed };
}

// The rows' dates are written in the gym's order, which the stored gym settings give.
beforeEach(() => freshStorage());

describe("the Coming up box's bookings", () => {
  it("follow the merged list of reservations and appointments", () => {
    const { source, bookings } = setUp();
    // Nothing has been published yet, so this kind comes from the constructor reading the source's
    // current state.
    expect(bookings.state.kind).toBe("loading");

    source.publish(AggregateReservationState.loaded(merged));
    // For any other kind the expression is `false`, which fails the comparison instead of throwing
    // on missing data.
    expect(
      bookings.state.kind === "loaded" && bookings.state.data.map((b) => [b.key, b.title]),
    ).toEqual([
      ["reservation/r1", "Yoga"],
      ["appointment/a1", personalTraining.appointmentType.name],
    ]);

    source.publish(AggregateReservationState.error("Reservations error"));
    // The string form covers the kind and the message passed through in one comparison.
    expect(String(bookings.state)).toBe("UpcomingBookingsState.error(message: Reservations error)");
  });

  it.each([
    [
      "a class reservation opens its class, and a changed booking fetches again",
      0,
      "ClassDetailsRoute",
      1,
    ],
    ["an appointment opens its details", 1, "AppointmentDetailsRoute", 0],
  ])("%s", async (_case, index, routeName, refetches) => {
    // Both cases answer `true`, so the appointment's zero refetches show that its answer alone
    // does not trigger a fetch of class reservations.
    const { source, bookings, router, pushed, refetchReservations } = setUp(true);
    source.publish(AggregateReservationState.loaded(merged));
    const booking = bookings.state.kind === "loaded" ? bookings.state.data[index] : undefined;

    // The promise settles after the page has answered and the refetch has been decided, so both
    // can be checked right away.
    await bookings.openBooking(booking!, router);

    expect(pushed.map((route) => route.name)).toEqual([routeName]);
    expect(refetchReservations).toHaveBeenCalledTimes(refetches);
  });
});
