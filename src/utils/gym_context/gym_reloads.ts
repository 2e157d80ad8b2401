import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { defaultGymColor } from "@/utils/auth/auth_context_extensions";
import { colorFromHex, type ArgbColor } from "@/utils/extensions/color_extensions";

export type GymSettingsApi = Pick<KorvaniApi, "clientApi">;

export const gymColorFailureReason = "Failure in reading the gym colour";

/** What a gym change stores in "clientBox" once every reload has succeeded. */
export interface GymValues {
  readonly color: ArgbColor;
  readonly hasZentroAccess: boolean;
  readonly memberAppSettings: Readonly<Record<string, string>>;
  readonly details: GymDetails;
}

export interface GymDetails {
  readonly name: string | undefined;
  readonly timezone: string | undefined;
  readonly email: string | undefined;
  readonly subdomain: string | undefined;
  readonly currencyIso: string | undefined;
  readonly isUSA: boolean;
}

const unitedStates = 840;

/**
 * The gym's primary colour. A gym without a colour row, or with a colour that cannot be read,
 * gets the default colour (reported), so that it can still be selected.
 */
export async function loadPrimaryColor(api: GymSettingsApi, uuid: string): Promise<ArgbColor> {
  const answer = await api.clientApi.getPrimaryColor(uuid);
  const row = answer.data[0];
  if (!row) {
    ErrorReporter.reportError(
      new Error("The gym has no primary colour"),
      currentStackTrace(),
      gymColorFailureReason,
    );
    return defaultGymColor;
  }
  try {
    return colorFromHex(row.value);
  } catch (error) {
    ErrorReporter.reportError(error, stackTraceOf(error), gymColorFailureReason);
    return defaultGymColor;
  }
}

export async function loadZentroAccess(api: GymSettingsApi, uuid: string): Promise<boolean> {
  const answer = await api.clientApi.getZentroAccess(uuid);
  return answer.data[0]?.type === "zentro";
}

/** The settings rows folded by name, in answer order: a later row with the same name wins. */
export async function loadMemberAppSettings(
  api: GymSettingsApi,
  uuid: string,
): Promise<Record<string, string>> {
  const answer = await api.clientApi.getMemberAppSettings(uuid);
  const settings: Record<string, string> = {};
  for (const row of answer.data) settings[row.name] = row.value;
  return settings;
}

export async function loadGymDetails(api: GymSettingsApi, uuid: string): Promise<GymDetails> {
  const gym = await api.clientApi.fetchClient(uuid);
  return {
    name: gym.company,
    timezone: gym.timezone,
    email: gym.email,
    subdomain: gym.subdomain,
    currencyIso: gym.currencyIso,
    isUSA: gym.country === undefined || gym.country === unitedStates,
  };
}

/**
 * Loads every stored value of the gym `uuid`. All requests (and `alongside`, when given) start
 * at once and are awaited to the end; the first failure in time fails the load.
 */
export async function loadGymValues(
  api: GymSettingsApi,
  uuid: string,
  alongside: () => Promise<unknown> = async () => undefined,
): Promise<GymValues> {
  let firstFailure: { readonly error: unknown } | undefined;
  const settle = async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (error) {
      firstFailure ??= { error };
      return undefined;
    }
  };
  const [color, hasZentroAccess, memberAppSettings, details] = await Promise.all([
    settle(() => loadPrimaryColor(api, uuid)),
    settle(() => loadZentroAccess(api, uuid)),
    settle(() => loadMemberAppSettings(api, uuid)),
    settle(() => loadGymDetails(api, uuid)),
    settle(alongside),
  ]);
  if (firstFailure) throw firstFailure.error;
  if (
    color === undefined ||
    hasZentroAccess === undefined ||
    memberAppSettings === undefined ||
    details === undefined
  ) {
    throw new Error("The gym's values did not load");
  }
  return { color, hasZentroAccess, memberAppSettings, details };
}

/** Whether the stored gym values are those of the gym `uuid`. */
export function storedGymValuesBelongTo(uuid: string): boolean {
  return Storage.client.gymValuesClientUuid === uuid;
}

/** Stores the values of the gym `uuid`, marked as that gym's once all are in place. */
export function storeGymValues(uuid: string, values: GymValues): void {
  const storage = Storage.client;
  storage.gymValuesClientUuid = undefined;
  storage.currentColor = values.color;
  storage.hasZentroAccess = values.hasZentroAccess;
  storage.memberAppSettings = values.memberAppSettings;
  storage.name = values.details.name;
  storage.timezone = values.details.timezone;
  storage.email = values.details.email;
  storage.subdomain = values.details.subdomain;
  // None deletes the key, so the currency reads as USD again.
  storage.set("currencyIso", values.details.currencyIso);
  storage.isUSA = values.details.isUSA;
  storage.gymValuesClientUuid = uuid;
}
