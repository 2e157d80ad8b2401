/*
 * Loads one member's documents over GraphQL and publishes the progress as loading, loaded or error
 * states. A load starts on construction, and `fetchDocuments` may be called again while another is
 * under way: calls number themselves through a shared counter, and only the newest publishes its
 * result. A failed request ends in an error state and not in a rejected promise.
 */
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetDocuments,
  query$GetDocuments,
  Variables$Query$GetDocuments,
} from "@/queries/documents";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { DocumentsState } from "./documents_state";
import { UserDocument } from "./user_document";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

export const missingSubdomainMessage = "Null client subdomain or user UUID";
const noDocumentsText = "No documents in the answer";

/** The documents a gym asks one member to sign; loads at once. The newest fetch wins. */
export class DocumentsBloc extends Cubit<DocumentsState> {
  static readonly typeName = "DocumentsBloc";

  readonly #subdomain: string | undefined;
  readonly #client: GraphQLClient;
  readonly #userUuid: string;
  #latest = 0;

  constructor(subdomain: string | undefined, client: GraphQLClient, userUuid: string) {
    super(DocumentsState.loading());
    this.#subdomain = subdomain;
    this.#client = client;
    this.#userUuid = userUuid;
    // Comes after the assignments because the method reads the fields synchronously, before its
    // first await.
    void this.fetchDocuments();
  }

  /** Loads the list again; completes once the outcome is published. */
  async fetchDocuments(): Promise<void> {
    if (this.#subdomain === undefined) {
      this.emit(DocumentsState.error(missingSubdomainMessage));
      this.addError(missingSubdomainMessage, currentStackTrace());
      return;
    }
    // If loads 1 and 2 overlap, load 1 finds the counter at 2 when it resumes and returns without
    // publishing.
    const fetch = ++this.#latest;
    this.emit(DocumentsState.loading());
    try {
      const result = await query$GetDocuments(
        this.#client,
        new Options$Query$GetDocuments(
          new Variables$Query$GetDocuments({ userUuid: this.#userUuid }),
        ),
      );
      if (fetch !== this.#latest) return;
      // The GraphQL client's error link has recorded a failed operation already.
      const outcome = graphOutcome(result, (data) => data.documents, noDocumentsText);
      if (outcome.kind === "failed") {
        this.emit(DocumentsState.error(outcome.message));
        return;
      }
      const records = outcome.data;
      this.emit(
        DocumentsState.loaded(
          records.map((record) => UserDocument.fromQuery(record, this.#subdomain, this.#userUuid)),
        ),
      );
    } catch (error) {
      // The exception of a superseded load is dropped as well, neither shown nor reported.
      if (fetch !== this.#latest) return;
      this.emit(DocumentsState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
