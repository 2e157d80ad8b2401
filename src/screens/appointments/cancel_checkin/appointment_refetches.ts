import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";

/** The app-wide appointment data a change on this page makes stale. */
export interface HistoryRefetch {
  fetchHistory(): Promise<void>;
}

export interface CreditsRefetch {
  fetchCredits(): Promise<void>;
}

/** What cancelling and checking in need of the REST facade. */
export interface AppointmentActionsApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "cancelAppointment" | "checkInToAppointment">;
}

export const missingGymMessage = "Client UUID is null";
