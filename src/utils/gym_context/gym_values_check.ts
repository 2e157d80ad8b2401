import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "@/models/auth/auth_context";
import { clientUuidOf } from "@/utils/auth/auth_context_extensions";
import {
  loadGymValues,
  storeGymValues,
  storedGymValuesBelongTo,
  type GymSettingsApi,
} from "./gym_reloads";

export const GymValuesCheckState = taggedUnion("GymValuesCheckState", {
  loading: () => ({}),
  ready: () => ({}),
  error: (message: string) => ({ message }),
});
export type GymValuesCheckState = UnionOf<typeof GymValuesCheckState>;

export const gymValuesLoadFailedMessage = "Your gym could not be loaded.";
export const gymValuesFailureReason = "Failure in loading the selected gym's values";

/**
 * At start, makes sure the stored gym values (colour, name, zone, subdomain, currency, ...)
 * are those of the selected gym: a sign-in left before a gym was chosen, or a reload in the
 * middle of a gym change, leaves none or another gym's. Then they are loaded before anything
 * shows them; a signed-out member and values that belong are ready at once.
 */
export class GymValuesCheck extends Cubit<GymValuesCheckState> {
  static readonly typeName = "GymValuesCheck";

  readonly #api: GymSettingsApi;
  readonly #uuid: string | undefined;
  #loading = false;

  constructor(api: GymSettingsApi, session: AuthContext | undefined) {
    const uuid = session ? selectedUuidOf(session) : undefined;
    const missing = uuid !== undefined && !storedGymValuesBelongTo(uuid);
    super(missing ? GymValuesCheckState.loading() : GymValuesCheckState.ready());
    this.#api = api;
    this.#uuid = missing ? uuid : undefined;
  }

  /** Loads the values when they are missing; again after a failure (the retry). */
  async load(): Promise<void> {
    const uuid = this.#uuid;
    if (uuid === undefined || this.#loading || this.state.kind === "ready") return;
    this.#loading = true;
    this.emit(GymValuesCheckState.loading());
    try {
      const values = await loadGymValues(this.#api, uuid);
      if (this.isClosed) return;
      Storage.client.selectedClientUuid ??= uuid;
      storeGymValues(uuid, values);
      this.emit(GymValuesCheckState.ready());
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), gymValuesFailureReason);
      this.emit(GymValuesCheckState.error(gymValuesLoadFailedMessage));
    } finally {
      this.#loading = false;
    }
  }
}

function selectedUuidOf(session: AuthContext): string | undefined {
  // No gym is chosen yet: there are no values to show.
  if (Storage.auth.gymChoicePending) return undefined;
  try {
    return clientUuidOf(session);
  } catch {
    // A session without gyms is never stored by a sign-in; there is nothing to load.
    return undefined;
  }
}
