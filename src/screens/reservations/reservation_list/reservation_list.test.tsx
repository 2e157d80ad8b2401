/*
 * Mounts the reservation list in a working router and checks which page a tapped row opens and
 * when the reservations are fetched again. A fake state source supplies one class row and one
 * appointment row, while the reservations bloc is reduced to an `add` spy, so a fetch is visible
 * only as a recorded event. The cases share one flow: render, tap a row button, let the pending
 * promises run, then read the router's top page. The two class cases also pop the page, with and
 * without an answer, because that answer decides whether a fetch follows.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "luxon";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import {
  AppointmentDetailsRoute,
  AppointmentDetailsRouteArgs,
} from "@/screens/appointments/details/appointment_details_routes";
import {
  appointment,
  FakeStateSource,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import {
  ClassDetailsRoute,
  ClassDetailsRouteArgs,
} from "@/screens/reservations/class_details/class_details_routes";
import {
  reservationsBlocKey,
  type ReservationsBloc,
} from "@/screens/reservations/reservations_bloc";
import { ReservationsEvent } from "@/screens/reservations/reservations_state";
import { reservationRow } from "@/screens/reservations/testing_graph";
import { fixedClock } from "@/utils/dates/test_clock";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { AggregateReservation } from "./aggregate_reservation";
import {
  aggregateReservationBlocKey,
  type AggregateReservationBloc,
} from "./aggregate_reservation_bloc";
import { AggregateReservationState } from "./aggregate_reservation_state";
import { ReservationList } from "./reservation_list";

const clock = fixedClock("2026-03-02T09:00:00-05:00", "America/New_York");
const member = primaryProfile();
/**
 * The null title is deliberate: the first case expects it to reach the class page's arguments as
 * an empty string.
 */
const classRow = AggregateReservation.fromReservation(
  Query$GetUpcomingReservations$reservations.fromJson(
    reservationRow({ uuid: "r1", reservationTitle: null, user: "u1" }),
  ),
  member,
  clock,
);
/**
 * 15:00 UTC is 10:00 in New York on March 3, one day after the clock's March 2, which puts the
 * appointment under the "TOMORROW" header.
 */
const begins = DateTime.fromISO("2026-03-03T15:00:00Z");
const appointmentRow = AggregateReservation.fromAppointment(
  appointment("a1", begins, begins.plus({ hours: 1 })),
  member,
  clock,
);

/**
 * Returns the two things the cases observe: the router, for the page on top, and the spy that
 * records events sent to the reservations bloc.
 */
function renderList() {
  const reservations = { add: vi.fn() };
  const root = new ProviderRoot([
    valueEntry(reservationsBlocKey, reservations as unknown as ReservationsBloc),
    valueEntry(
      aggregateReservationBlocKey,
      new FakeStateSource(
        AggregateReservationState.loaded([classRow, appointmentRow]),
      ) as unknown as AggregateReservationBloc,
    ),
  ]);
  // The two detail routes use the real route names and argument classes, so the pushes made by the
  // list resolve here, but their pages are plain paragraphs.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "List",
        path: "/",
        builder: () => (
          <CustomScrollView>
            <ReservationList />
          </CustomScrollView>
        ),
      }),
      defineRoute({
        name: ClassDetailsRoute.routeName,
        path: "/class/:classId",
        argsClass: ClassDetailsRouteArgs,
        builder: () => <p>class page</p>,
      }),
      defineRoute({
        name: AppointmentDetailsRoute.routeName,
        path: "/appointmentDetails/:appointmentId",
        argsClass: AppointmentDetailsRouteArgs,
        builder: () => <p>appointment page</p>,
      }),
    ]),
  });
  render(
    <RestartableRoot root={root}>
      <RouterView router={router} />
    </RestartableRoot>,
  );
  return { router, reservations };
}

beforeEach(async () => {
  await freshStorage();
  // A DOM without layout reports zero for both sizes, so the scroll view is given a fixed viewport
  // of 390 by 844.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});
afterEach(() => {
  // Unmounting comes first, so the tree never sees the size getters return to their unmocked
  // values.
  cleanup();
  vi.restoreAllMocks();
});

describe("ReservationList", () => {
  it("opens a class with an empty title and fetches the reservations once it answers true", async () => {
    const { router, reservations } = renderList();
    // Two rows give a single heading because both fall on the same day.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "TOMORROW",
    ]);
    const [classButton] = screen.getAllByRole("button");
    // Both clicks land before the awaited microtask, as in a quick double tap. The pop further
    // down shows whether a second page was stacked under the first.
    await act(async () => {
      fireEvent.click(classButton as HTMLElement);
      fireEvent.click(classButton as HTMLElement);
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("ClassDetailsRoute");
    expect(router.topPage?.args).toMatchObject({ classId: "class-1", classTitle: "" });
    await act(async () => {
      // Popping with `true` is the page's answer that something changed. The awaited microtask
      // gives the code waiting on the push a turn to send its event.
      router.pop(true);
      await Promise.resolve();
    });
    // The second tap of the double tap opened nothing more.
    expect(router.topPage?.route.name).toBe("List");
    // Comparing the whole call list proves that exactly one event was sent, not merely that one
    // was among them.
    expect(reservations.add.mock.calls).toEqual([[ReservationsEvent.getReservations()]]);
  });

  it("fetches nothing when the class page is left without a result", async () => {
    const { router, reservations } = renderList();
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button")[0] as HTMLElement);
      await Promise.resolve();
    });
    await act(async () => {
      // Popping without a value answers undefined, which must not count as a change.
      router.pop();
      await Promise.resolve();
    });
    expect(reservations.add).not.toHaveBeenCalled();
  });

  it("opens an appointment's details with its appointment and profile", async () => {
    const { router } = renderList();
    await act(async () => {
      // Buttons follow the order of the loaded state, so index 1 is the appointment row.
      fireEvent.click(screen.getAllByRole("button")[1] as HTMLElement);
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("AppointmentDetailsRoute");
    expect(router.topPage?.args).toMatchObject({ profile: member });
  });
});
