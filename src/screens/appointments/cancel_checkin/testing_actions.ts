import { vi } from "vitest";
import type { AppointmentActionsApi } from "./appointment_refetches";

/** A request the test answers when it wants to. */
export interface HeldRequest {
  readonly args: readonly string[];
  succeed(): void;
  fail(error: Error): void;
}

/**
 * The cancel and check-in calls, each held until the test settles it, and the app-wide
 * refetches they start.
 */
export function heldActions() {
  const requests: HeldRequest[] = [];
  const hold = (...args: string[]) =>
    new Promise<never>((resolve, reject) => {
      requests.push({ args, succeed: () => resolve({} as never), fail: reject });
    });
  const api: AppointmentActionsApi = {
    appointmentsApi: { cancelAppointment: hold, checkInToAppointment: hold },
  };
  const history = { fetchHistory: vi.fn(() => Promise.resolve()) };
  const credits = { fetchCredits: vi.fn(() => Promise.resolve()) };
  return { api, requests, history, credits };
}
