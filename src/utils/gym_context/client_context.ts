import type { Client } from "@/korvani_api/models/client";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { equals } from "@/platform/value/equals";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "@/models/auth/auth_context";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { authContextOf, type AuthenticationState } from "@/utils/auth/authentication_state";
import { gqlCache } from "@/utils/graphql/gql_cache";
import { ClientContextState } from "./client_context_state";
import { loadGymValues, storeGymValues, type GymSettingsApi, type GymValues } from "./gym_reloads";

/** What the gym context needs of the authentication state object. */
export type AuthenticationSource = StateStreamable<AuthenticationState> &
  Pick<AuthenticationBloc, "verifyLogin">;

/** What the gym change needs of the social feed. */
export interface ClearableFeed {
  clearData(): void;
}

export interface ClientContextOptions {
  /** Empties the GraphQL cache; the app's process-wide cache by default. */
  readonly clearGraphCache?: () => void;
}

/**
 * The selected gym. Follows `AuthenticationBloc` to pick the gym out of the session, and
 * performs the gym change, whose caller restarts the provider tree.
 */
export class ClientContext extends Cubit<ClientContextState> {
  static readonly typeName = "ClientContext";

  readonly #api: GymSettingsApi;
  readonly #auth: AuthenticationSource;
  readonly #socialFeed: ClearableFeed;
  readonly #clearGraphCache: () => void;
  #lastSession: AuthContext | undefined;
  #rememberedClientState: ClientContextState | undefined;
  /** Gym changes under way: the gym they verify the login for is theirs to publish. */
  #changes = 0;

  constructor(
    api: GymSettingsApi,
    auth: AuthenticationSource,
    socialFeed: ClearableFeed,
    options: ClientContextOptions = {},
  ) {
    super(ClientContextState.empty());
    this.#api = api;
    this.#auth = auth;
    this.#socialFeed = socialFeed;
    this.#clearGraphCache = options.clearGraphCache ?? (() => gqlCache.reset());
    this.#lastSession = authContextOf(auth.state);
    this.listenTo(auth, (state) => this.#onAuthStateChange(state));
    this.#updateClientFromAuthContext(this.#lastSession);
  }

  /**
   * Makes `client` the selected gym: stores the choice, reloads the gym's colour, Zentro
   * access, member-app settings and details, re-verifies the login, clears the GraphQL cache
   * and the social feed, publishes the gym and calls `onDone` (which restarts the tree).
   *
   * Fails with the first error of the reloads once all have finished. The gym's values are
   * stored only when every reload succeeded, and a failure puts the previous selection and
   * privileges back, so the member stays on the previous gym with its own values.
   */
  async changeClient(client: Client, onDone: () => void | Promise<void>): Promise<void> {
    const uuid = client.clientUuid;
    if (uuid === undefined) throw new Error("The gym to select has no client uuid");
    const storage = Storage.client;
    const previousSelection = storage.selectedClientUuid;
    const previousPrivileges = storage.privileges;
    const choicePending = Storage.auth.gymChoicePending;
    storage.selectedClientUuid = uuid;
    Storage.auth.gymChoicePending = false;

    let values: GymValues;
    this.#changes += 1;
    try {
      values = await loadGymValues(this.#api, uuid, () => this.#auth.verifyLogin());
    } catch (error) {
      storage.selectedClientUuid = previousSelection;
      storage.privileges = previousPrivileges;
      Storage.auth.gymChoicePending = choicePending;
      throw error;
    } finally {
      this.#changes -= 1;
    }

    storeGymValues(uuid, values);
    const { color, details } = values;
    const selected = client.copyWith({ currencyIso: details.currencyIso, gymColor: color });
    this.#clearGraphCache();
    this.#socialFeed.clearData();
    this.emit(ClientContextState.client(selected));
    await onDone();
  }

  #onAuthStateChange(state: AuthenticationState): void {
    this.#rememberedClientState = this.state.kind === "client" ? this.state : undefined;
    const session = authContextOf(state);
    if (!session) {
      this.emit(ClientContextState.empty());
      return;
    }
    const remembered = this.#rememberedClientState;
    if (remembered && equals(session, this.#lastSession)) {
      // The same session verified again: the gym stays as it is.
      this.emit(remembered);
      return;
    }
    this.#lastSession = session;
    if (this.#changes > 0) return;
    this.#updateClientFromAuthContext(session);
  }

  /**
   * Publishes the session's gym of the stored selection, with the stored currency and colour;
   * nothing while the member has still to pick one of the sign-in's gyms.
   */
  #updateClientFromAuthContext(session: AuthContext | undefined): void {
    const storage = Storage.client;
    const uuid = storage.selectedClientUuid;
    if (uuid === undefined || !session || Storage.auth.gymChoicePending) return;
    const client = session.clients.find((candidate) => candidate.clientUuid === uuid);
    if (!client) return;
    this.emit(
      ClientContextState.client(
        client.copyWith({ currencyIso: storage.currencyIso, gymColor: storage.currentColor }),
      ),
    );
  }
}

export const clientContextKey = createProviderKey<ClientContext>("ClientContext");
