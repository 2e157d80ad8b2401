import { DateTime } from "luxon";
import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import type { ClientApi } from "@/korvani_api/api/client/client_api";
import {
  Appointment,
  AppointmentHistoryResponse,
} from "@/korvani_api/models/appointments/appointment";
import { AppointmentCreditResponse } from "@/korvani_api/models/appointments/appointment_credit";
import {
  AppointmentPackage,
  AppointmentPackagesResponse,
} from "@/korvani_api/models/appointments/appointment_package";
import { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import {
  AppointmentStaff,
  AppointmentStaffSummary,
} from "@/korvani_api/models/appointments/appointment_staff";
import {
  AppointmentType,
  AppointmentTypeAvailability,
  AppointmentTypesResponse,
  AppointmentTypeSummary,
} from "@/korvani_api/models/appointments/appointment_type";
import { Client } from "@/korvani_api/models/client";
import { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import { Profile, linkedProfileConvertor } from "@/models/profile/profile";
import { linkedAccount, profileRecord } from "@/models/profile/testing/profile_fixtures";
import { Cubit } from "@/platform/bloc";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { ClientContextState } from "@/utils/gym_context/client_context_state";

/**
 * The changes are spread last, so they win over the defaults; the name follows the uuid, so "t1"
 * is called "Type t1".
 */
export function appointmentType(
  uuid: string,
  changes: Partial<ConstructorParameters<typeof AppointmentType>[0]> = {},
): AppointmentType {
  return new AppointmentType({
    uuid,
    name: `Type ${uuid}`,
    lateCancel: 3600,
    duration: 1800,
    availability: [new AppointmentTypeAvailability({ dayOfTheWeek: "Monday" })],
    ...changes,
  });
}

/**
 * The summary's name is built like the one in appointmentType, so a package and a type with the
 * same uuid also agree by name.
 */
export function appointmentPackage(
  uuid: string,
  typeUuid: string,
  changes: Partial<ConstructorParameters<typeof AppointmentPackage>[0]> = {},
): AppointmentPackage {
  return new AppointmentPackage({
    appointmentType: new AppointmentTypeSummary({ uuid: typeUuid, name: `Type ${typeUuid}` }),
    uuid,
    name: `Package ${uuid}`,
    numberOfSessions: 1,
    packagePrice: 100,
    isFree: false,
    hasTax: false,
    taxRate: 0,
    availableOnMemberApp: true,
    ...changes,
  });
}

/** A free slot of an hour from `startIso`. */
export function appointmentSlot(startIso: string): AppointmentSlot {
  // Luxon parses into the machine's zone by default; converting to UTC keeps the slot the same
  // wherever the tests run.
  const start = DateTime.fromISO(startIso).toUTC();
  return new AppointmentSlot({ startTime: start, endTime: start.plus({ hours: 1 }) });
}

/** Casey Brooks of gym g1, as a staff member with the user uuid given. */
export function appointmentStaff(userUuid: string): AppointmentStaff {
  // The staff uuid and the user uuid differ on purpose: "casey-user" gets the uuid
  // "staff-casey-user", so code that mixes them up finds no match.
  return new AppointmentStaff({
    uuid: `staff-${userUuid}`,
    firstName: "Casey",
    lastName: "Brooks",
    username: userUuid,
    clientUuid: "g1",
    userUuid,
  });
}

/**
 * The end is not checked against the start. The default type is "t1", so credit tests that count
 * by type need that uuid or an override.
 */
export function appointment(
  uuid: string,
  start: DateTime,
  end: DateTime,
  changes: Partial<ConstructorParameters<typeof Appointment>[0]> = {},
): Appointment {
  return new Appointment({
    uuid,
    startTime: start,
    endTime: end,
    eventStatus: "SCHEDULED",
    staff: new AppointmentStaffSummary({ uuid: "staff", firstName: "Casey", lastName: "Brooks" }),
    appointmentType: appointmentType("t1"),
    ...changes,
  });
}

/** The member "u1" of gym "g1" with the linked accounts given. */
export function primaryProfile(linkedUserUuids: readonly string[] = []): Profile {
  return Profile.fromQueryPrimaryProfile(
    profileRecord({ linkedAccounts: linkedUserUuids.map((uuid) => linkedAccount(uuid)) }),
  );
}

export function linkedProfile(userUuid: string): Profile {
  return linkedProfileConvertor(linkedAccount(userUuid));
}

/**
 * The same uuids feed the primary profile's linked accounts and the list of linked profiles, so
 * the two halves of the state agree.
 */
export function loadedProfiles(linkedUserUuids: readonly string[] = []): ProfilesState {
  return ProfilesState.loaded(
    primaryProfile(linkedUserUuids),
    linkedUserUuids.map((uuid) => linkedProfile(uuid)),
  );
}

export const gym = (uuid: string) => ClientContextState.client(new Client({ clientUuid: uuid }));

/** A state object whose states the test publishes. */
export class FakeStateSource<S> extends Cubit<S> {
  publish(state: S): void {
    // Passes the state to the inherited emit, letting a test drive listeners without any request
    // behind them.
    this.emit(state);
  }
}

interface Pending<T> {
  readonly path: string;
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Every request waits until the test answers it; `pending` lists them in request order. */
export class PendingRequests {
  /**
   * Holds unanswered requests only; answering or failing one removes it.
   */
  readonly pending: Pending<unknown>[] = [];

  ask<T>(path: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Keeps the promise's own callbacks, so it stays pending until the test acts. The cast drops
      // the type because the list mixes requests; a value of the wrong shape given to answer is
      // therefore not caught by the type checker.
      this.pending.push({ path, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  /**
   * Builds a new array on each read, so a list taken earlier does not change when requests are
   * answered.
   */
  get paths(): string[] {
    return this.pending.map((request) => request.path);
  }

  /**
   * The path must equal the text the fake built, such as "credits g1 u1".
   */
  answer(path: string, value: unknown): void {
    this.#take(path).resolve(value);
  }

  fail(path: string, error: Error): void {
    this.#take(path).reject(error);
  }

  #take(path: string): Pending<unknown> {
    // Takes the oldest match first: two waiting requests for "types g1" need two answers, given in
    // request order.
    const index = this.pending.findIndex((request) => request.path === path);
    // The check for -1 matters because splice(-1, 1) would remove the last request instead of
    // none.
    const [request] = index === -1 ? [] : this.pending.splice(index, 1);
    // Throws at once on a path nobody asked for, so a mistyped path or a request that was not sent
    // shows up here rather than as a test that waits.
    if (!request) throw new Error(`no pending request ${path}`);
    return request;
  }
}

/**
 * Returns a rejected promise instead of throwing, so an unexpected call reaches the caller as a
 * failed request.
 */
const notUsed = () => Promise.reject(new Error("not used here"));

export class FakeAppointmentsApi implements AppointmentsApi {
  constructor(readonly requests: PendingRequests) {}

  getAppointmentTypes(clientUuid: string) {
    return this.requests.ask<AppointmentTypesResponse>(`types ${clientUuid}`);
  }

  getAppointmentPackages(clientUuid: string) {
    return this.requests.ask<AppointmentPackagesResponse>(`packages ${clientUuid}`);
  }

  getAppointmentCredits(clientUuid: string, userUuid: string) {
    return this.requests.ask<AppointmentCreditResponse>(`credits ${clientUuid} ${userUuid}`);
  }

  getAppointmentHistory(clientUuid: string, userUuid: string) {
    return this.requests.ask<AppointmentHistoryResponse>(`history ${clientUuid} ${userUuid}`);
  }

  /**
   * A test that needs one of these calls has to supply its own version, since each rejects
   * straight away and leaves no entry in the pending list.
   */
  getAppointmentStaff = notUsed;
  getAppointmentSchedule = notUsed;
  getAppointmentScheduleByStaff = notUsed;
  bookAppointment = notUsed;
  rescheduleAppointment = notUsed;
  cancelAppointment = notUsed;
  checkInToAppointment = notUsed;
  purchaseAppointmentPackage = notUsed;
}

/**
 * Can share one PendingRequests with FakeAppointmentsApi; the "flags" prefix keeps its paths apart
 * from the others.
 */
export class FakeFeatureFlagsApi implements ClientApi {
  constructor(readonly requests: PendingRequests) {}

  getFeatureFlags(clientUuid: string) {
    return this.requests.ask<ClientFeatureFlagsResponse>(`flags ${clientUuid}`);
  }

  fetchClient = notUsed;
  getMemberAppSettings = notUsed;
  getZentroAccess = notUsed;
  getPrimaryColor = notUsed;
}

export const typesResponse = (...types: AppointmentType[]) =>
  new AppointmentTypesResponse({ data: types });
export const packagesResponse = (...packages: AppointmentPackage[]) =>
  new AppointmentPackagesResponse({ data: packages });
/**
 * Turns a plain object into the map the model holds: { t1: 2 } becomes one entry from "t1" to 2.
 */
export const creditsResponse = (counts: Record<string, number>) =>
  new AppointmentCreditResponse({ data: new Map(Object.entries(counts)) });
export const historyResponse = (...appointments: Appointment[]) =>
  new AppointmentHistoryResponse({ schedule: appointments });
export const flagsResponse = (appointments: boolean) =>
  new ClientFeatureFlagsResponse({ appointments });

/** Lets every settled answer reach the state objects. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
