import type { Client } from "@/korvani_api/models/client";
import type { StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { createProviderKey } from "@/platform/provider";
import { equals } from "@/platform/value/equals";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import { errorTextForm, graphOutcome } from "@/utils/graphql/graph_outcome";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import type { PaymentMethod } from "./payment_method_extension";
import { mergedAcceptedTypes, selectionAfterFetch } from "./payment_selection";
import { PaymentMethodsState } from "./payment_methods_state";

export const missingPaymentDataMessage =
  "Error in fetching payment methods or accepted payment method types.";

// Without a gym the methods are simply not there yet: the state stays loading.
const states = {
  empty: () => PaymentMethodsState.loading(),
  loading: () => PaymentMethodsState.loading(),
  error: (message: string) => PaymentMethodsState.error(message),
};

/**
 * The member's saved payment methods at the selected gym, the payment types it accepts, and the
 * method chosen for the next purchase. The choice lives as long as this object; it changes only
 * when the member picks a method, when its method is no longer listed, or when exactly one
 * method is listed.
 */
export class PaymentMethodsBloc extends GymFollowingCubit<PaymentMethodsState> {
  static readonly typeName = "PaymentMethodsBloc";

  readonly #clientContext: StateStreamable<ClientContextState>;
  readonly #graphql: GraphQLClient;
  readonly #methods = new ValueNotifier<readonly PaymentMethod[]>([]);
  readonly #selected = new ValueNotifier<PaymentMethod | undefined>(undefined);

  constructor(clientContext: StateStreamable<ClientContextState>, graphql: GraphQLClient) {
    super(states, { initial: PaymentMethodsState.loading(), missingGymMessage: "" });
    this.#clientContext = clientContext;
    this.#graphql = graphql;
    this.addCloseAction(() => {
      this.#methods.dispose();
      this.#selected.dispose();
    });
    this.followClientContext(clientContext);
  }

  get paymentMethodsNotifier(): ValueListenable<readonly PaymentMethod[]> {
    return this.#methods;
  }

  get selectedMethodNotifier(): ValueListenable<PaymentMethod | undefined> {
    return this.#selected;
  }

  get selectedMethod(): PaymentMethod | undefined {
    return this.#selected.value;
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.#selected.value = method;
  }

  /** Loads the methods and accepted types again; completes once the outcome is published. */
  fetchMethods(): Promise<void> {
    if (this.gymUuid === undefined) return Promise.resolve();
    return this.fetch();
  }

  protected override isSameGym(held: Client | undefined, next: Client): boolean {
    return held !== undefined && equals(held, next);
  }

  protected override async load(
    gymUuid: string,
    run: { readonly isCurrent: boolean },
  ): Promise<PaymentMethodsState> {
    const userUuid =
      ClientContextStateTransformer.client(this.#clientContext.state)?.userUuid ?? "";
    // The operations' code arrives with the first fetch: the first screen needs none of it.
    const { fetchCustomerDetails, fetchSavedMethods } = await import("./payment_queries");
    const [methodsResult, detailsResult] = await Promise.all([
      fetchSavedMethods(this.#graphql, userUuid),
      fetchCustomerDetails(this.#graphql, gymUuid, userUuid),
    ]);
    const methodsOutcome = graphOutcome(
      methodsResult,
      (data) => data.methods,
      missingPaymentDataMessage,
      errorTextForm,
    );
    const detailsOutcome = graphOutcome(
      detailsResult,
      (data) => data.getClientSecret.customerDetails,
      missingPaymentDataMessage,
      errorTextForm,
    );
    if (methodsOutcome.kind === "failed" || detailsOutcome.kind === "failed") {
      // The methods' error first; the error link has reported the operation's error already.
      const failure = [methodsOutcome, detailsOutcome].find(
        (outcome) => outcome.kind === "failed" && outcome.error !== undefined,
      );
      if (failure?.kind === "failed") return PaymentMethodsState.error(failure.message);
      this.addError(missingPaymentDataMessage, currentStackTrace());
      return PaymentMethodsState.error(missingPaymentDataMessage);
    }
    const methods = methodsOutcome.data;
    const details = detailsOutcome.data;
    if (!run.isCurrent) return this.state;
    if (!equals(this.#methods.value, methods)) this.#methods.value = Object.freeze([...methods]);
    const selection = selectionAfterFetch(this.#selected.value, methods);
    if (!equals(selection, this.#selected.value)) this.#selected.value = selection;
    return PaymentMethodsState.loaded(methods, mergedAcceptedTypes(details));
  }
}

export const paymentMethodsBlocKey = createProviderKey<PaymentMethodsBloc>("PaymentMethodsBloc");
