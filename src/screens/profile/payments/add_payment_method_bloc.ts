import type { Client } from "@/korvani_api/models/client";
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import type { Query$GetClientSecret$getClientSecret$customerDetails } from "@/queries/payments";
import { Enum$StripeAccountType } from "@/queries/schema";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { maskText } from "@/services/mask_credentials";
import { AddPaymentMethodState } from "./add_payment_method_state";
import { mandateText, type MandateSources } from "./mandate";
import { PaymentType } from "./payment_method_extension";
import { createPaymentMethod, fetchCustomerDetails } from "./payment_queries";
import { SetupSheetException, type PaymentsSdk } from "./setup_sheet/setup_sheet";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

export const nullClientMessage = "Null client object.";
export const missingClientDetailsMessage = "Client details are not available.";
export const unreadableClientSecretMessage = "Error in parsing data received for client secret.";
export const missingCustomerDetailsMessage = "Customer details are not available.";

/** A failure with a fixed message, in the text form "Exception: " + message. */
export class PlainException extends Error {
  override readonly name = "Exception";

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Where the add flow reloads the saved methods once one was added. */
export interface SavedMethodsRefetch {
  fetchMethods(): Promise<void>;
}

type CustomerDetails = Query$GetClientSecret$getClientSecret$customerDetails;

/** A failure that ends the flow; it carries what to publish and report. */
class FlowFailure {
  constructor(
    readonly value: unknown,
    readonly stackTrace: string | undefined,
  ) {}
}

function failure(value: unknown): FlowFailure {
  return new FlowFailure(
    value,
    typeof value === "string" ? currentStackTrace() : stackTraceOf(value),
  );
}

function textForm(value: unknown): string {
  return value instanceof Error ? value.toString() : String(value);
}

/**
 * The processor account that sets up a method of `type`: a card uses the platform account, a
 * bank account the connect account when the gym has one.
 */
export function customerDetailsFor(
  type: PaymentType,
  records: readonly CustomerDetails[],
): CustomerDetails | undefined {
  const platform = records.find((r) => r.stripeAccountType === Enum$StripeAccountType.platform);
  const connect = records.find((r) => r.stripeAccountType === Enum$StripeAccountType.connect);
  return type === PaymentType.card || connect === undefined ? platform : connect;
}

/**
 * Adds one card or bank account: asks the back end for a set-up secret, shows the processor's
 * sheet, registers the method the sheet saved, then reloads the saved methods. The secret and
 * the gym's publishable key live only inside one run; they are never stored, logged or shown.
 */
export class AddPaymentMethodBloc extends Cubit<AddPaymentMethodState> {
  static readonly typeName = "AddPaymentMethodBloc";

  readonly #client: Client | undefined;
  readonly #graphql: GraphQLClient;
  readonly #paymentMethods: SavedMethodsRefetch;
  readonly #sdk: PaymentsSdk;
  readonly #mandate: MandateSources;

  constructor(
    client: Client | undefined,
    graphql: GraphQLClient,
    paymentMethods: SavedMethodsRefetch,
    sdk: PaymentsSdk,
    mandate: MandateSources,
  ) {
    super(AddPaymentMethodState.idle());
    this.#client = client;
    this.#graphql = graphql;
    this.#paymentMethods = paymentMethods;
    this.#sdk = sdk;
    this.#mandate = mandate;
  }

  /**
   * Runs the flow for one kind of method; completes when it has ended. Ignored while a flow
   * runs, so a second tap registers nothing twice. `onOutcome` hears how the flow ended as soon
   * as that is known, also once this object was closed (the member left the page while the
   * method was being registered), when no state is published any more.
   */
  async initiate(
    type: PaymentType,
    onOutcome: (outcome: AddPaymentMethodState) => void = () => undefined,
  ): Promise<void> {
    if (this.state.kind === "loadingSheet" || this.state.kind === "onSheet") return;
    this.emit(AddPaymentMethodState.loadingSheet(type));
    const end = (outcome: AddPaymentMethodState) => {
      this.emit(outcome);
      onOutcome(outcome);
    };
    const secrets: string[] = [];
    try {
      const outcome = await this.#run(type, secrets);
      if (outcome === "canceled") {
        end(AddPaymentMethodState.canceled(type));
        return;
      }
      end(AddPaymentMethodState.added(type));
      // Also once the page has gone: the checkout lists the methods too.
      await this.#paymentMethods.fetchMethods();
    } catch (error) {
      const failed = error instanceof FlowFailure ? error : failure(error);
      const value = withoutSecrets(failed.value, secrets);
      end(AddPaymentMethodState.error(textForm(value)));
      const trace = failed.stackTrace && maskedIn(failed.stackTrace, secrets);
      this.addError(value, trace);
    }
  }

  async #run(type: PaymentType, secrets: string[]): Promise<"added" | "canceled"> {
    const client = this.#client;
    if (client === undefined) throw failure(nullClientMessage);
    const { company, userUuid, clientUuid } = client;
    if (!company || !userUuid || !clientUuid) throw failure(missingClientDetailsMessage);

    const result = await fetchCustomerDetails(this.#graphql, clientUuid, userUuid);
    const outcome = graphOutcome(
      result,
      (data) => data.getClientSecret.customerDetails,
      unreadableClientSecretMessage,
    );
    if (outcome.kind === "failed") {
      throw failure(outcome.error ?? new PlainException(unreadableClientSecretMessage));
    }
    const records = outcome.data;
    const details = customerDetailsFor(type, records);
    if (details === undefined) throw failure(missingCustomerDetailsMessage);
    secrets.push(details.clientSecret);
    if (details.stripePublishableKey) secrets.push(details.stripePublishableKey);

    const sheet = await this.#withGymKey(details.stripePublishableKey, async () => {
      const shown = this.#sdk.sheet();
      await shown.initPaymentSheet({
        customerId: details.stripeCustomer,
        setupIntentClientSecret: details.clientSecret,
        merchantDisplayName: company,
        style: "light",
        allowsDelayedPaymentMethods: true,
      });
      this.emit(AddPaymentMethodState.onSheet(type));
      try {
        await shown.presentPaymentSheet();
        return shown;
      } catch (error) {
        if (error instanceof SetupSheetException && error.code === "Canceled") return undefined;
        throw error;
      }
    });
    if (sheet === undefined) return "canceled";

    const intent = await sheet.retrieveSetupIntent(details.clientSecret);
    const paymentReference = intent.paymentMethodId;
    if (!paymentReference)
      throw failure(new PlainException("The set-up intent has no payment method."));
    const registered = await createPaymentMethod(this.#graphql, {
      userUuid,
      clientUuid,
      customerReference: details.stripeCustomer,
      paymentReference,
      mandate: await mandateText(this.#mandate),
    });
    const registration = graphOutcome(registered, (data) => data, "");
    if (registration.kind === "failed" && registration.error !== undefined) {
      throw failure(registration.error);
    }
    return "added";
  }

  /**
   * Runs `work` with the SDK pointed at the gym's own key, when it has one, and points it back
   * at the configured key afterwards, whether `work` succeeded or not.
   */
  async #withGymKey<T>(publishableKey: string | undefined, work: () => Promise<T>): Promise<T> {
    if (!publishableKey) return work();
    try {
      await this.#sdk.setupStripe(publishableKey);
      return await work();
    } finally {
      await this.#sdk.setupStripe();
    }
  }
}

function maskedIn(text: string, secrets: readonly string[]): string {
  return secrets.reduce((result, secret) => result.split(secret).join(maskText), text);
}

/** A failure whose text holds a secret of the run gets the secret masked. */
function withoutSecrets(value: unknown, secrets: readonly string[]): unknown {
  const text = textForm(value);
  const masked = maskedIn(text, secrets);
  if (masked === text) return value;
  const scrubbed = new PlainException(masked);
  scrubbed.stack = masked;
  return scrubbed;
}

export const addPaymentMethodBlocKey =
  createProviderKey<AddPaymentMethodBloc>("AddPaymentMethodBloc");
