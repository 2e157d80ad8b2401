import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$UserScoreHistory,
  query$UserScoreHistory,
  Variables$Query$UserScoreHistory,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { Debouncer } from "./search_debounce";
import { groupByDate, rowsWithReadableDates, UnreadableScoreDateError } from "./score_history_ext";
import { ScoreHistoryState } from "./score_history_state";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { graphOutcome, throwUnreportedFailure } from "@/utils/graphql/graph_outcome";

export const unreadableRowsReason = "Score history rows skipped for an unreadable date";

/**
 * The member's logged scores by month, searched on the server. Only the newest fetch may
 * publish its answer: a search typed while another was on its way replaces it.
 */
export class ScoreHistoryBloc extends Cubit<ScoreHistoryState> {
  static readonly typeName = "ScoreHistoryBloc";

  readonly #graphClient: () => GraphQLClient;
  readonly #debouncer = new Debouncer();
  #phrase = "";
  #latestFetch = 0;

  constructor(graphClient: () => GraphQLClient) {
    super(ScoreHistoryState.loading());
    this.#graphClient = graphClient;
    this.addCloseAction(() => this.#debouncer.cancel());
    void this.#fetchScores("");
  }

  get phrase(): string {
    return this.#phrase;
  }

  /** Fetches `phrase` once it has stood still for a moment; every change restarts the wait. */
  onSearchPhraseChange(phrase: string): void {
    this.#debouncer.schedule(() => void this.#fetchScores(phrase));
  }

  refresh(): Promise<void> {
    return this.#fetchScores(this.#phrase);
  }

  async #fetchScores(phrase: string): Promise<void> {
    this.#phrase = phrase;
    const fetch = ++this.#latestFetch;
    const isCurrent = () => fetch === this.#latestFetch && !this.isClosed;
    this.emit(ScoreHistoryState.loading());
    try {
      // Sent as typed: an empty or blank text asks for everything the server matches.
      const result = await query$UserScoreHistory(
        this.#graphClient(),
        new Options$Query$UserScoreHistory(
          new Variables$Query$UserScoreHistory({ keyword: phrase }),
        ),
      );
      if (!isCurrent()) return;
      const outcome = graphOutcome(
        result,
        (data) => data.scoreHistory,
        "The score history answer held no data",
      );
      if (outcome.kind === "failed") {
        throwUnreportedFailure(outcome);
        this.emit(ScoreHistoryState.error(loadFailedMessage));
        return;
      }
      const rows = outcome.data;
      // One unreadable date costs its row, not the whole history.
      const { readable, unreadable } = rowsWithReadableDates(rows);
      const [first] = unreadable;
      if (first) {
        ErrorReporter.reportError(
          new UnreadableScoreDateError(first.workoutDateRaw),
          undefined,
          unreadableRowsReason,
          { skippedRows: unreadable.length },
        );
      }
      this.emit(ScoreHistoryState.success(phrase, groupByDate(readable)));
    } catch (error) {
      if (!isCurrent()) return;
      ErrorReporter.reportError(error);
      this.emit(ScoreHistoryState.error(loadFailedMessage));
    }
  }
}
