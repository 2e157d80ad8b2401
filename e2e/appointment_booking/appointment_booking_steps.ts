import type { Locator, Page, Request } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { appointmentJson } from "../../dev_backend/rest/appointments/appointments_json";
import { appointmentIds } from "../../dev_backend/store/rest/appointments/appointments_seed";
import type { DevBackend } from "../../dev_backend/server";
import { appointmentTypeRows, openAppointments } from "../appointments/appointments_steps";
import { expect } from "../fixtures";
import { shownPage, signIn } from "../steps";

/**
 * Signs the demo member in at the Harbor gym and opens the schedule of "Personal training"
 * for the member's own profile, with its first slots shown.
 */
export async function openPersonalTraining(page: Page): Promise<Locator> {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  const list = await openAppointments(page);
  await appointmentTypeRows(list).filter({ hasText: "Personal training" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  await sheet.getByRole("radio", { name: "Alex Morgan" }).click();
  await sheet.getByRole("button", { name: "Schedule" }).click();
  const schedule = shownPage(page);
  await expect(schedule).toHaveAttribute("data-route", "AppointmentScheduleRoute");
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
  return schedule;
}

export function slotArea(page: Page): Locator {
  return shownPage(page).locator("[data-slots]");
}

export function slot(page: Page, time: string): Locator {
  return shownPage(page)
    .getByRole("list", { name: "Available times" })
    .getByRole("button", { name: time, exact: true });
}

export function confirmButton(page: Page): Locator {
  return shownPage(page).getByRole("button", { name: "Confirm" });
}

export function confirmationSheet(page: Page): Locator {
  return page.locator("[data-confirmation]");
}

/** Picks a staff member (or "Any available") in the staff sheet. */
export async function chooseStaff(page: Page, name: string): Promise<void> {
  await shownPage(page).getByRole("button", { name: "Choose staff" }).click();
  const sheet = page.locator("[data-staff-sheet]");
  await expect(sheet).toHaveAttribute("data-staff-sheet", "loaded");
  await sheet.getByRole("radio", { name }).click();
  await expect(sheet).toBeHidden();
}

/** Collects the bodies of the POST requests whose address ends as given. */
export function postBodies(page: Page, pathEnd: RegExp): unknown[] {
  const bodies: unknown[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && pathEnd.test(new URL(request.url()).pathname)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * Turns the schedule page on top into the move of `appointment` (JSON as the history sends
 * it) and reloads: the page is rebuilt from its kept record, as after any reload.
 */
export async function reloadAsMoveOf(page: Page, appointment: unknown): Promise<void> {
  await page.evaluate((moving) => {
    const state = window.history.state as Record<
      string,
      { stack: ({ name: string; args?: Record<string, unknown> } | null)[] }
    >;
    const mark = Object.values(state)[0];
    const top = mark?.stack[mark.stack.length - 1];
    if (top?.name !== "AppointmentScheduleRoute" || top.args === undefined) {
      throw new Error("The schedule page's record is not on top");
    }
    top.args["reschedulingAppointment"] = moving;
    window.history.replaceState(state, "");
  }, appointment);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentScheduleRoute");
}

/** The member's seeded personal training, as the history sends it. */
export function seededAppointmentJson(backend: DevBackend): unknown {
  const rest = backend.context.store.rest;
  const booked = rest.appointments.appointments.find(
    (entry) => entry.uuid === "c1000000-0000-4000-8000-000000000001",
  );
  const type = rest.appointments.types.find(
    (entry) => entry.uuid === appointmentIds.types.personalTraining,
  );
  if (!booked || !type) throw new Error("The seeded appointment is missing");
  return appointmentJson(booked, type, rest.accounts.get(booked.staffUserUuid));
}
