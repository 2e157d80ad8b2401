/*
 * Renders the appointment details page with a router, a modal host and a snackbar host around it,
 * and checks what the member sees and can do before, inside and after the late window. openDetails
 * sets the clock, mounts the tree and pushes the page. Cancel and check-in requests are then held
 * until the test lets them succeed or fail. The clock is one variable behind Settings.now, so
 * setNow moves time under an open page without redrawing it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { DateTime, Settings } from "luxon";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { korvaniApiKey, type KorvaniApi } from "@/korvani_api/korvani_api";
import {
  AppointmentStaff,
  AppointmentStaffResponse,
} from "@/korvani_api/models/appointments/appointment_staff";
import { Client } from "@/korvani_api/models/client";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import {
  AppointmentScheduleRoute,
  type AppointmentScheduleRouteArgs,
} from "@/screens/appointments/schedule/appointment_schedule_routes";
import {
  heldActions,
  type HeldRequest,
} from "@/screens/appointments/cancel_checkin/testing_actions";
import {
  appointmentCreditBlocKey,
  type AppointmentCreditBloc,
} from "@/screens/appointments/data/appointment_credit_bloc";
import {
  appointmentHistoryBlocKey,
  type AppointmentHistoryBloc,
} from "@/screens/appointments/data/appointment_history_bloc";
import { appointment, primaryProfile } from "@/screens/appointments/testing/appointment_fixtures";
import { Calendar } from "@/utils/calendar/calendar";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { ModalHost } from "@/ui/sheets/modal_host";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { AppointmentDetailsRoute, AppointmentDetailsRouteArgs } from "./appointment_details_routes";
import { AppointmentDetailsScreen } from "./appointment_details_screen";

// The device is in Tokyo and the gym in New York. The appointment starts at 10:00 on Tuesday
// in Tokyo, which is 20:00 on Monday at the gym; its late window opens an hour before.
const machineZone = Settings.defaultZone;
/**
 * The zone is named outright because start is computed while the module loads, before beforeAll
 * changes the default zone.
 */
const tokyo = (iso: string) => DateTime.fromISO(iso, { zone: "Asia/Tokyo" });
const start = tokyo("2026-03-03T10:00:00");
let nowMillis = 0;
const setNow = (iso: string) => {
  nowMillis = tokyo(iso).toMillis();
};

// The default zone plays the device's zone, while the gym's zone comes from storage.
beforeAll(() => {
  Settings.defaultZone = "Asia/Tokyo";
  Settings.now = () => nowMillis;
});
// Both settings are global to Luxon, so they are put back once the suite is done.
afterAll(() => {
  Settings.defaultZone = machineZone;
  Settings.now = () => Date.now();
});
beforeEach(async () => {
  // Storage is renewed before the gym's zone is written, so that the zone lands in the storage the
  // page will read.
  await freshStorage();
  Storage.client.timezone = "America/New_York";
  // Set anew for each test, because restoreAllMocks removes it afterwards.
  vi.spyOn(Calendar, "isReservationSyncEnabled").mockResolvedValue(false);
});
afterEach(() => {
  // The modal stack is shared by the whole module, so a sheet left open by one test would
  // otherwise appear in the next.
  clearSheets();
  cleanup();
  vi.restoreAllMocks();
});

const coach = new AppointmentStaff({
  uuid: "staff-record",
  firstName: "Casey",
  lastName: "Brooks",
  username: "casey",
  clientUuid: "gym-1",
  userUuid: "staff",
  primaryImage: "https://pictures.example/casey.png",
});

/**
 * By default it is 08:00 in Tokyo, two hours before the start and one hour before the late window
 * opens, so every action is still early.
 */
async function openDetails({ now = "2026-03-03T08:00:00", eventStatus = "SCHEDULED" } = {}) {
  setNow(now);
  const actions = heldActions();
  const api = {
    appointmentsApi: {
      ...actions.api.appointmentsApi,
      // Placed after the spread so that it wins: the staff answer comes at once and is not among
      // the held requests that the tests count.
      getAppointmentStaff: () => Promise.resolve(new AppointmentStaffResponse({ staff: [coach] })),
    },
  } as unknown as KorvaniApi;
  // The same instants in UTC: 10:00 in Tokyo is 01:00 UTC, and the end follows 45 minutes later.
  const booked = appointment("appt-1", start.toUTC(), start.plus({ minutes: 45 }).toUTC(), {
    eventStatus,
  });
  const profile = primaryProfile();
  const root = new ProviderRoot([
    valueEntry(korvaniApiKey, api),
    valueEntry(
      clientContextKey,
      new FakeClientContext(new Client({ clientUuid: "gym-1" })) as unknown as ClientContext,
    ),
    valueEntry(appointmentHistoryBlocKey, actions.history as unknown as AppointmentHistoryBloc),
    valueEntry(appointmentCreditBlocKey, actions.credits as unknown as AppointmentCreditBloc),
  ]);
  // The home route is where the page returns after a cancellation, and the schedule route is where
  // a reschedule leads, so both must be in the table.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "HomeRoute", path: "/", builder: () => <p>home</p> }),
      defineRoute({
        name: "AppointmentDetailsRoute",
        path: "/appointmentDetails/:appointmentId",
        argsClass: AppointmentDetailsRouteArgs,
        // Builds the screen directly and not through the lazy page, so the tests need not wait for
        // an import.
        builder: ({ args }) => (
          <AppointmentDetailsScreen appointment={args.appointment} profile={args.profile} />
        ),
      }),
      AppointmentScheduleRoute.definition,
    ]),
  });
  render(
    <RestartableRoot root={root}>
      <RouterView router={router} />
      <ModalHost />
      <ScaffoldMessenger />
    </RestartableRoot>,
  );
  // The push and the page's first answers update React state, so they run inside act and the tests
  // query a settled page.
  await act(async () => {
    void router.push(
      new AppointmentDetailsRoute(
        new AppointmentDetailsRouteArgs({ appointment: booked, profile }),
      ),
    );
    await Promise.resolve();
  });
  // booked and profile are handed back as the very objects passed to the page, which lets a test
  // compare them by identity.
  return { router, booked, profile, ...actions };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The buttons are disabled through aria-disabled, which does not stop click events. A test can
 * therefore tap a disabled button and check that nothing comes of it.
 */
const isEnabled = (name: string) => button(name).getAttribute("aria-disabled") !== "true";
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(button(name));
    await Promise.resolve();
  });
/**
 * Gives null when no such dialog is open, so a test can also check that a sheet is absent.
 */
const sheet = (name: string) => screen.queryByRole("dialog", { name });
const snackbarTexts = () =>
  [...document.querySelectorAll("[data-snack-bar] p")].map((p) => p.textContent);

describe("AppointmentDetailsScreen", () => {
  it("shows the gym's time, the device's date, the length and the staff member's picture", async () => {
    await openDetails();
    expect(screen.getByRole("heading", { name: "Type t1" })).toBeTruthy();
    // 01:00 UTC is 20:00 in New York. The character before PM is a narrow no-break space, so a
    // plain space would not match.
    expect(document.querySelector("[data-appointment-time]")?.textContent).toBe("8:00\u202fPM");
    // The date follows the device, where it is already Tuesday, although the time beside it
    // belongs to Monday evening at the gym.
    expect(document.querySelector("[data-appointment-date]")?.textContent).toBe("Tue, Mar 3");
    expect(screen.getByText("45 MIN")).toBeTruthy();
    expect(screen.getByText("Casey B.")).toBeTruthy();
    expect(document.querySelector("[data-avatar] img")?.getAttribute("src")).toBe(
      coach.primaryImage,
    );
  });

  // The first case is one second past the start. The second is two hours early, so there the event
  // status alone closes the actions.
  it.each([
    ["after its start", "2026-03-03T10:00:01", "SCHEDULED"],
    ["once checked in", "2026-03-03T08:00:00", "CHECKEDIN"],
  ])("offers nothing %s, and shows no message", async (_case, now, eventStatus) => {
    await openDetails({ now, eventStatus });
    expect(["Check in", "Reschedule", "Cancel"].map(isEnabled)).toEqual([false, false, false]);
    await tap("Cancel");
    expect(sheet("Cancel appointment")).toBeNull();
    expect(snackbarTexts()).toEqual([]);
  });

  it("cancels early, once for a double tap, and returns home", async () => {
    const { router, requests, history, credits } = await openDetails();
    await tap("Cancel");
    const confirm = within(sheet("Cancel appointment") as HTMLElement);
    expect(confirm.queryByText("Late cancellation")).toBeNull();
    // Both clicks come in one act with nothing awaited between them, so the second one arrives
    // while the first request is still open.
    await act(async () => {
      fireEvent.click(confirm.getByRole("button", { name: "Yes, cancel appointment" }));
      fireEvent.click(confirm.getByRole("button", { name: "Yes, cancel appointment" }));
      await Promise.resolve();
    });
    expect(requests.map((request) => request.args)).toEqual([["gym-1", "appt-1"]]);
    // While the cancellation runs, the page's other actions are blocked too, so the appointment
    // cannot be moved at the same time.
    expect(isEnabled("Reschedule")).toBe(false);
    await act(async () => {
      requests[0]?.succeed();
      await Promise.resolve();
    });
    // Success removes the page and the sheet together, and the history and the credits are each
    // fetched again once.
    expect(router.topPage?.route.name).toBe("HomeRoute");
    expect(sheet("Cancel appointment")).toBeNull();
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
  });

  it("keeps the sheet open on a failed cancellation, and lets the member try again", async () => {
    const { router, requests } = await openDetails();
    await tap("Cancel");
    await tap("Yes, cancel appointment");
    await act(async () => {
      requests[0]?.fail(new Error("Request failed with status code 500"));
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("AppointmentDetailsRoute");
    // The open sheet tells of it itself.
    expect(snackbarTexts()).toEqual([]);
    // The confirm button itself turns into the failure message, so it is looked up as a button
    // under its new name.
    const failure = within(sheet("Cancel appointment") as HTMLElement).getByRole("button", {
      name: "Something went wrong. Please try again.",
    });
    // Pressing the failure message only closes the sheet. It does not send the request again.
    await act(async () => {
      fireEvent.click(failure);
      await Promise.resolve();
    });
    expect(sheet("Cancel appointment")).toBeNull();
    // Opening the sheet again starts from the plain confirm button, with no trace of the earlier
    // failure.
    await tap("Cancel");
    expect(
      within(sheet("Cancel appointment") as HTMLElement).getByRole("button", {
        name: "Yes, cancel appointment",
      }),
    ).toBeTruthy();
  });

  it("tells of a failed cancellation whose sheet was left while it ran", async () => {
    const { router, requests } = await openDetails();
    await tap("Cancel");
    await tap("Yes, cancel appointment");
    // The browser's back closes the sheet while the request runs.
    act(() => rootModalStack.closeAll());
    await act(async () => {
      requests[0]?.fail(new Error("Request failed with status code 500"));
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("AppointmentDetailsRoute");
    // With the sheet gone there is no button left to carry the failure, so the snackbar tells of
    // it.
    expect(snackbarTexts()).toEqual(["Something went wrong. Please try again."]);
    expect(isEnabled("Cancel")).toBe(true);
  });

  it("asks anew on a press: a page left open into the late window warns of the credit", async () => {
    // The page is drawn at 08:59, one minute before the late window opens, and the clock then
    // moves half an hour into it.
    await openDetails({ now: "2026-03-03T08:59:00" });
    setNow("2026-03-03T09:30:00");
    // The press works out the availability again before the sheet opens, so the late title appears
    // although nothing redrew the page in between.
    await tap("Cancel");
    const late = within(sheet("Late cancellation") as HTMLElement);
    expect(late.getByText(/Cancelling now will still cost one credit/)).toBeTruthy();
  });

  it.each([
    ["early, at once", "2026-03-03T08:00:00", false],
    ["late, after the warning", "2026-03-03T09:30:00", true],
  ])("reschedules %s", async (_case, now, warned) => {
    const { router, booked, profile } = await openDetails({ now });
    await tap("Reschedule");
    // Inside the window the first press only opens the warning, and the route changes after the
    // member confirms it there.
    if (warned) {
      expect(router.topPage?.route.name).toBe("AppointmentDetailsRoute");
      await tap("Reschedule Appointment");
    }
    expect(router.topPage?.route.name).toBe("AppointmentScheduleRoute");
    const args = router.topPage?.args as AppointmentScheduleRouteArgs;
    // toBe checks identity: the schedule receives the same appointment, type and profile objects
    // that the details page was opened with.
    expect(args.reschedulingAppointment).toBe(booked);
    expect(args.appointmentType).toBe(booked.appointmentType);
    expect(args.profile).toBe(profile);
  });

  it.each([
    ["a success", (request: HeldRequest) => request.succeed(), "Checked in!"],
    [
      "a failure",
      (request: HeldRequest) => request.fail(new Error("409")),
      "An error occurred while checking in.",
    ],
  ])("checks in once for a double tap, and tells of %s", async (_case, settle, message) => {
    const { requests } = await openDetails();
    await act(async () => {
      fireEvent.click(button("Check in"));
      fireEvent.click(button("Check in"));
      await Promise.resolve();
    });
    // The second click is ignored even before the first request has an answer.
    expect(requests).toHaveLength(1);
    await act(async () => {
      settle(requests[0] as HeldRequest);
      await Promise.resolve();
    });
    expect(snackbarTexts()).toEqual([message]);
    // The button stays disabled after either outcome, the failure included.
    expect(isEnabled("Check in")).toBe(false);
  });
});
