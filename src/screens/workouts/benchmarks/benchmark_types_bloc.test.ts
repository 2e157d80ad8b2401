/*
 * Checks that every listed way of failing ends in the same apology, and that `ErrorReporter` is
 * called here only for failures the error link has not reported already.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { HeldGraphServer, type HeldOperation } from "@/utils/graphql/testing/held_graph_server";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { BenchmarkTypesState } from "./benchmark_states";
import { BenchmarkTypesBloc } from "./benchmark_types_bloc";

afterEach(() => vi.restoreAllMocks());

// The last column is the number of reports expected from the bloc itself.
it.each([
  ["a failed query, reported by the error link", (held: HeldOperation) => held.fail("down"), 0],
  [
    "an answer that does not fit, reported here",
    (held: HeldOperation) => held.answer({ benchmarkTypes: [{ key: "down" }] }),
    1,
  ],
  ["an answer without data, reported here", (held: HeldOperation) => held.answerNothing(), 1],
])("the benchmark types show the apology for %s", async (_case, fail, reports) => {
  const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  const server = new HeldGraphServer();
  const bloc = new BenchmarkTypesBloc(() => server.client);
  // Listens before the request is let go, so the state that ends the loading cannot be missed.
  const done = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.kind === "loading") return;
      stop();
      resolve();
    });
  });
  // The constructor has already sent this request; the server holds it until the case decides how
  // it fails.
  fail(await server.next("BenchmarkTypes"));
  await done;
  expect(bloc.state).toEqual(BenchmarkTypesState.error(loadFailedMessage));
  expect(report).toHaveBeenCalledTimes(reports);
  await bloc.close();
});
