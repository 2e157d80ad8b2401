/*
 * Runs the preferences screen inside a router, over test storage and a fake calendar permission.
 * The tests settle a pending permission check with answer, start another with returnToApp, and
 * read the switches by role and aria state. Stored values and the error reporter's consent are
 * read directly, to show that a tap takes effect beyond the screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeCalendarPermission } from "@/platform/calendar/fake_calendar_permission";
import { RouterView, RouteTable, StackRouter, defineRoute } from "@/platform/router";
import { isCrashReportingEnabled } from "@/services/error_reporting/crash_reporting_consent";
import { Storage } from "@/services/storage/storage";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";
import { PreferencesScreen } from "./preferences_screen";

beforeEach(() => setUpTestStorage("preferences_screen_test"));
afterEach(() => cleanup());

function showPreferences(calendar: FakeCalendarPermission) {
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "PreferencesRoute",
        path: "/",
        builder: () => <PreferencesScreen calendar={calendar} />,
      }),
    ]),
  });
  render(<RouterView router={router} />);
  // Hands back a lookup instead of an element, so each call reads the switch as it is after the
  // latest render.
  return () => screen.getByRole("switch", { name: "Sync reservations on calendar" });
}

async function answer(calendar: FakeCalendarPermission, granted: boolean | undefined) {
  // The async act lets the promise callback set the permission and the screen render again before
  // the next expectation.
  await act(async () => calendar.answer(granted));
}

function returnToApp() {
  // This event makes the app lifecycle report a return to the foreground, on which the permission
  // hook checks again.
  void act(() => document.dispatchEvent(new Event("visibilitychange")));
}

const permissionLine = /To sync reservations with your calendar/;

describe("PreferencesScreen", () => {
  it("turns crash reporting off for the error reporter itself", async () => {
    const calendar = new FakeCalendarPermission();
    showPreferences(calendar);
    const crash = await screen.findByRole("switch", { name: "Crash reporting" });
    // The test has stored no choice, and the screen takes anything but false as on.
    expect(crash.getAttribute("aria-checked")).toBe("true");
    expect(isCrashReportingEnabled()).toBe(true);
    fireEvent.click(crash);
    expect(isCrashReportingEnabled()).toBe(false);
    expect(crash.getAttribute("aria-checked")).toBe("false");
  });

  it("gates the sync switch on the calendar permission, checked again on return", async () => {
    // Stored as on before the first render, so the switch can show off below only because the
    // permission is missing.
    Storage.preferences.addReservationsToCalendar = true;
    const calendar = new FakeCalendarPermission();
    const sync = showPreferences(calendar);
    // Before the first answer: disabled and off, and no request for the permission.
    expect(sync()).toHaveProperty("disabled", true);
    expect(sync().getAttribute("aria-checked")).toBe("false");
    expect(screen.queryByText(permissionLine)).toBeNull();

    // An unanswered check counts as refused.
    await answer(calendar, undefined);
    expect(sync()).toHaveProperty("disabled", true);
    expect(screen.getByText(permissionLine)).toBeTruthy();

    // Granted in the system settings: enabled, showing what is stored.
    returnToApp();
    await answer(calendar, true);
    expect(sync()).toHaveProperty("disabled", false);
    // The stored choice outlived the refusal: the screen combines it with the permission for
    // display and does not overwrite it.
    expect(sync().getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByText(permissionLine)).toBeNull();

    // A failing check changes nothing.
    returnToApp();
    await act(async () => calendar.fail(new Error("calendar gone")));
    expect(sync().getAttribute("aria-checked")).toBe("true");
    // The tap gets through only because the failed check left the permission at true and the
    // switch enabled.
    fireEvent.click(sync());
    expect(Storage.preferences.addReservationsToCalendar).toBe(false);
  });

  it("says where to grant the permission when the settings page cannot be opened", async () => {
    const calendar = new FakeCalendarPermission({ canOpenSettings: false });
    showPreferences(calendar);
    await answer(calendar, false);
    fireEvent.click(screen.getByRole("button", { name: "please grant" }));
    // Opening the settings is still tried once; its false result is what brings up the status
    // line.
    expect(calendar.settingsOpened).toBe(1);
    expect(screen.getByRole("status").textContent).toMatch(/browser's settings/);
  });
});
