import type { Locator, Page } from "@playwright/test";
import { DateTime } from "luxon";
import { appointmentIds } from "../../dev_backend/store/rest/appointments/appointments_seed";
import type { EventStatus } from "../../dev_backend/store/rest/appointments/appointments_data";
import { creditKey } from "../../dev_backend/store/rest/appointments/appointments_data";
import { staffIds } from "../../dev_backend/store/rest/accounts/accounts_seed";
import type { DevBackend } from "../../dev_backend/server";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test as base } from "../fixtures";
import { bookingList, entry } from "../bookings/bookings_steps";
import { shownPage } from "../steps";

export { bookingList, entry };

/**
 * The device sits in Chicago, an hour behind the New York gym: times on the page are the
 * gym's, while the check-in and late windows follow the device's clock.
 */
export const test = base.extend({ timezoneId: "America/Chicago" });

const { gyms, users } = demoIds;
const harborZone = "America/New_York";

/**
 * Books the demo member into an appointment `days` from the fixed "today" at `hour` in the
 * gym's zone, straight into the stand-in's store; answers its uuid.
 */
export function bookDirectly(
  backend: DevBackend,
  options: {
    readonly uuid: string;
    readonly typeUuid: string;
    readonly staffUserUuid: string;
    readonly days: number;
    readonly hour: number;
    readonly minutes: number;
    readonly status?: EventStatus;
  },
): string {
  const start = DateTime.fromJSDate(backend.context.clock.now(), { zone: harborZone })
    .startOf("day")
    .plus({ days: options.days })
    .set({ hour: options.hour });
  backend.context.store.rest.appointments.appointments.push({
    uuid: options.uuid,
    gymUuid: gyms.harbor,
    userUuid: users.demo,
    typeUuid: options.typeUuid,
    staffUserUuid: options.staffUserUuid,
    start: start.toJSDate(),
    end: start.plus({ minutes: options.minutes }).toJSDate(),
    status: options.status ?? "SCHEDULED",
  });
  return options.uuid;
}

export const personalTraining = appointmentIds.types.personalTraining;
export const nutrition = appointmentIds.types.nutrition;
export const { trainer, nutritionist } = staffIds;

/** The seeded personal-training session on Wednesday at 10:00, outside its one-day window. */
export const wednesdaySession = "c1000000-0000-4000-8000-000000000001";

export function storedStatus(backend: DevBackend, uuid: string): EventStatus | undefined {
  return backend.context.store.rest.appointments.appointments.find((a) => a.uuid === uuid)?.status;
}

export function personalTrainingCredits(backend: DevBackend): number | undefined {
  return backend.context.store.rest.appointments.credits
    .get(creditKey(gyms.harbor, users.demo))
    ?.get(personalTraining);
}

/** The reservations-list entry under the given day heading. */
export function dayEntry(page: Page, heading: string): Locator {
  return bookingList(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: heading }) });
}

/** Opens an appointment's details from its row of the reservations list. */
export async function openDetails(row: Locator, page: Page): Promise<void> {
  await row.getByRole("button").click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");
  await expect(page.locator("[data-appointment-details]")).toBeVisible();
}

export function detailsButton(page: Page, name: string): Locator {
  return page.locator("[data-appointment-details]").getByRole("button", { name, exact: true });
}

export function sheet(page: Page, name: string): Locator {
  return page.getByRole("dialog", { name });
}
