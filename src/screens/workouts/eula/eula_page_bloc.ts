import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { Cubit } from "@/platform/bloc";
import {
  Options$Mutation$AcceptEula,
  Variables$Mutation$AcceptEula,
  mutate$AcceptEula,
  query$GetEula,
} from "@/queries/eula";
import { currentClock, type Clock } from "@/utils/dates/clock";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { EulaPageState, placeholderEula } from "./eula_page_state";

export const eulaFetchFailedMessage = "Couldn't fetch the eula terms";
export const eulaAcceptFailedMessage = "Couldn't agree on eula terms. Try again later";
/** What goes to the error hook when GetEula answers without data. */
export const eulaDataMissingText = "eula terms data is null";

/** The back end answered AcceptEula without accepting the terms. */
export class EulaNotAcceptedError extends Error {
  override name = "EulaNotAcceptedError";
}

/**
 * Loads the licence terms (GetEula) and records the member's acceptance (AcceptEula).
 * Starts loading at once; failures become error states and go to the error hook.
 */
export class EulaPageBloc extends Cubit<EulaPageState> {
  static readonly typeName = "EulaPageBloc";

  readonly #graphClient: GraphClientHolder;
  readonly #clock: () => Clock;

  constructor(graphClient: GraphClientHolder, clock: () => Clock = currentClock) {
    super(EulaPageState.loading(placeholderEula));
    this.#graphClient = graphClient;
    this.#clock = clock;
    void this.#loadTerms();
  }

  /** The terms can be accepted only once they are on screen and no acceptance is running. */
  get canAccept(): boolean {
    return this.state.eula.eula !== "" && this.state.kind !== "acceptLoading";
  }

  /** Records acceptance of the held version; does nothing until the terms are shown. */
  async acceptTerms(): Promise<void> {
    if (!this.canAccept) return;
    const eula = this.state.eula;
    this.emit(EulaPageState.acceptLoading(eula));
    try {
      const result = await mutate$AcceptEula(
        this.#graphClient.client.value,
        new Options$Mutation$AcceptEula(
          new Variables$Mutation$AcceptEula({ version: eula.version }),
        ),
      );
      // Only an answer that says so counts as accepted.
      const accepted = graphOutcome(
        result,
        (data) => (data.response.success === true ? data.response : undefined),
        `Version ${eula.version} of the terms was not accepted`,
      );
      if (accepted.kind === "failed") {
        throw accepted.error ?? new EulaNotAcceptedError(accepted.message);
      }
      this.emit(EulaPageState.acceptSuccess(eula));
    } catch (error) {
      this.emit(EulaPageState.error(eula, eulaAcceptFailedMessage, this.#clock().now));
      this.addError(error);
    }
  }

  /** Whether the terms could not be loaded, so the sheet has none to show. */
  get termsFailed(): boolean {
    return this.state.kind === "error" && this.state.eula.eula === "";
  }

  /** Loads the terms again after a failed load. */
  reloadTerms(): Promise<void> {
    if (!this.termsFailed) return Promise.resolve();
    this.emit(EulaPageState.loading(this.state.eula));
    return this.#loadTerms();
  }

  async #loadTerms(): Promise<void> {
    try {
      const result = await query$GetEula(this.#graphClient.client.value);
      const terms = graphOutcome(result, (data) => data.eula, eulaDataMissingText);
      if (terms.kind === "failed") {
        this.#fetchFailed(terms.error ?? terms.message);
        return;
      }
      this.emit(EulaPageState.textLoaded(terms.data));
    } catch (error) {
      this.#fetchFailed(error);
    }
  }

  #fetchFailed(error: unknown): void {
    this.emit(EulaPageState.error(this.state.eula, eulaFetchFailedMessage, this.#clock().now));
    this.addError(error);
  }
}
