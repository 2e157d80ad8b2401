/*
 * Turns a page number into one GraphQL request and publishes the outcome as an InvoicesState:
 * loading first, then loaded or error. Callers read the outcome from the bloc's state once
 * fetchInvoices completes, since the promise carries no value and a failed request does not reject
 * it. No pages are gathered between calls; a loaded state replaces the one before, so building up
 * a list is left to the caller.
 */
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetInvoices,
  query$GetInvoices,
  Variables$Query$GetInvoices,
} from "@/queries/invoices";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { Invoice } from "./invoice";
import { InvoicesState } from "./invoices_state";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

export const missingSubdomainOrUserMessage = "Null client subdomain or user UUID";

/** The invoices a page holds. */
export const invoicesPageSize = 20;

/** The selected profile's invoices, one page of the server's at a time (pages count from 1). */
export class InvoicesBloc extends Cubit<InvoicesState> {
  static readonly typeName = "InvoicesBloc";

  readonly #client: GraphQLClient;
  /**
   * Not sent with the query: it is a precondition of fetching and is passed to Invoice.fromQuery
   * for each record.
   */
  readonly #subdomain: string | undefined;
  readonly #pageSize: number;
  readonly #userUuid: string | undefined;

  constructor(
    client: GraphQLClient,
    subdomain: string | undefined,
    pageSize: number,
    userUuid: string | undefined,
  ) {
    super(InvoicesState.loading());
    this.#client = client;
    this.#subdomain = subdomain;
    this.#pageSize = pageSize;
    this.#userUuid = userUuid;
  }

  /** Fetches page `page`; completes once the outcome is published. */
  async fetchInvoices(page: number): Promise<void> {
    const userUuid = this.#userUuid;
    // Without either value no request goes out; the same text is both shown and reported.
    if (this.#subdomain === undefined || userUuid === undefined) {
      this.emit(InvoicesState.error(missingSubdomainOrUserMessage));
      this.addError(missingSubdomainOrUserMessage, currentStackTrace());
      return;
    }
    this.emit(InvoicesState.loading());
    try {
      const result = await query$GetInvoices(
        this.#client,
        new Options$Query$GetInvoices(
          new Variables$Query$GetInvoices({ page, limit: this.#pageSize, userUuid }),
        ),
      );
      // The GraphQL client's error link has recorded a failed operation already.
      const outcome = graphOutcome(
        result,
        (data) => data.paginatedData,
        "No invoices in the answer",
      );
      if (outcome.kind === "failed") {
        this.emit(InvoicesState.error(outcome.message));
        return;
      }
      const data = outcome.data;
      // The mapping stays inside the try, so a record that fromQuery throws on ends in the error
      // state and is reported, instead of rejecting the promise.
      const invoices = data.invoices.map((record) => Invoice.fromQuery(record, this.#subdomain));
      this.emit(InvoicesState.loaded(data.page, data.hasMore, invoices));
    } catch (error) {
      this.emit(InvoicesState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
