/*
 * Runs `EulaPageBloc` on a real `GraphQLClient` whose only link is a scripted fake, so the
 * client's own handling of answers takes part. `startBloc` returns once loading has ended; the
 * tests then look at the states, the variables sent with each acceptance and the errors that
 * reached the observer. The load starts with the bloc, so a test that changes the terms must do it
 * before `startBloc`.
 */
import { DateTime } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import {
  GraphError,
  GraphQLClient,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { equals } from "@/platform/value/equals";
import { EulaPageBloc, eulaAcceptFailedMessage, eulaFetchFailedMessage } from "./eula_page_bloc";
import { EulaPageState, placeholderEula } from "./eula_page_state";
import { clockAt } from "@/utils/dates/test_clock";

/**
 * The bloc's clock is fixed to this time, so error states can be compared whole, timestamp
 * included. Without an offset, Luxon reads it in the local zone.
 */
const now = DateTime.fromISO("2026-03-02T09:00:00");
const termsRecord = { eula: "Be kind.", version: 3, __typename: "Eula" };

/**
 * Collects the errors that blocs hand to the observer, so a test can count them.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];

  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

/** Answers GetEula and AcceptEula as scripted; records the AcceptEula variables. */
class FakeGraphServer {
  /**
   * Both answers are replaceable fields: a test assigns its own function to script a failure.
   */
  terms: () => GraphResponse = () => answer({ eula: termsRecord, __typename: "Query" });
  accept: () => GraphResponse = () =>
    answer({ response: { success: true, __typename: "SuccessResponse" }, __typename: "Mutation" });
  readonly accepted: JsonObject[] = [];

  /**
   * An arrow function, because `server.link` is passed on by itself and still needs its `this`.
   * Any operation but GetEula counts as an acceptance, and its variables are recorded before the
   * reply, so failed attempts are listed too.
   */
  readonly link: Link = async (operation) => {
    if (operation.operationName === "GetEula") return this.terms();
    this.accepted.push(operation.variables);
    return this.accept();
  };
}

/**
 * The status is 200 even with errors: these failures lie in the body of the answer, not in the
 * transport.
 */
function answer(data: JsonObject | undefined, errors: GraphError[] = []): GraphResponse {
  return { data, errors, extensions: undefined, statusCode: 200 };
}

let observer: RecordingObserver;

beforeEach(() => {
  // A new observer for each test, so the error counts start at zero.
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

// The observer is set globally, so a plain one takes its place after each test.
afterEach(() => setBlocObserver(new BlocObserver()));

async function startBloc(server: FakeGraphServer) {
  const client = new ValueNotifier(new GraphQLClient({ links: [server.link] }));
  const bloc = new EulaPageBloc({ client }, () => clockAt(now));
  const states: EulaPageState[] = [];
  // Subscribed after construction, so the initial loading state is not in the list, which begins
  // with the outcome of the load.
  bloc.subscribe((state) => states.push(state));
  // Waits for loading to end either way, as terms or as an error.
  await expect.poll(() => bloc.state.kind).not.toBe("loading");
  return { bloc, states };
}

describe("EulaPageBloc", () => {
  it("loads the terms at once and records their acceptance", async () => {
    const server = new FakeGraphServer();
    const { bloc, states } = await startBloc(server);
    expect(bloc.state.kind).toBe("textLoaded");
    expect(bloc.state.eula.eula).toBe("Be kind.");
    await bloc.acceptTerms();
    // The version sent is that of the loaded terms.
    expect(server.accepted).toEqual([{ version: 3 }]);
    expect(states.map((state) => state.kind)).toEqual([
      "textLoaded",
      "acceptLoading",
      "acceptSuccess",
    ]);
  });

  it.each([
    ["a GraphQL error", () => answer(undefined, [new GraphError({ message: "boom" })])],
    ["an answer without data", () => answer(undefined)],
  ])("ends %s with the fetch message and reports it", async (_name, terms) => {
    const server = new FakeGraphServer();
    server.terms = terms;
    const { bloc } = await startBloc(server);
    // No terms arrived, so the error still carries the placeholder.
    expect(bloc.state).toEqual(EulaPageState.error(placeholderEula, eulaFetchFailedMessage, now));
    expect(observer.errors).toHaveLength(1);
  });

  it("sends nothing when Accept is asked for before the terms are shown", async () => {
    const server = new FakeGraphServer();
    server.terms = () => answer(undefined);
    const { bloc } = await startBloc(server);
    // After a failed load only the placeholder is there, and its version of -1 must not be sent as
    // accepted.
    expect(bloc.canAccept).toBe(false);
    await bloc.acceptTerms();
    expect(server.accepted).toEqual([]);
  });

  it.each([
    [
      "an answer with success false",
      () =>
        answer({
          response: { success: false, __typename: "SuccessResponse" },
          __typename: "Mutation",
        }),
    ],
    ["a GraphQL error", () => answer(undefined, [new GraphError({ message: "nope" })])],
  ])("treats %s as a failure, and a second tap sends the same version", async (_name, accept) => {
    const server = new FakeGraphServer();
    server.accept = accept;
    const { bloc } = await startBloc(server);
    await bloc.acceptTerms();
    const state = bloc.state;
    expect(state.kind).toBe("error");
    // The test of `kind` narrows the union, without which `error` could not be read.
    expect(state.kind === "error" && state.error).toBe(eulaAcceptFailedMessage);
    expect(bloc.state.eula.eula).toBe("Be kind.");
    // Unlike a failed load, a failed acceptance leaves real terms in the state, so Accept can be
    // tried again.
    expect(bloc.canAccept).toBe(true);
    // Counted before the second tap, which fails as well.
    expect(observer.errors).toHaveLength(1);
    await bloc.acceptTerms();
    expect(server.accepted).toEqual([{ version: 3 }, { version: 3 }]);
  });

  it("prints its states with the terms and, for errors, message and time", () => {
    const state = EulaPageState.error(placeholderEula, "x", now);
    expect(EulaPageState.loading(placeholderEula).toString()).toMatch(
      /^EulaPageState\.loading\(eula: Query\$GetEula\$eula\(eula: , version: -1, __typename: Eula\)\)$/,
    );
    expect(state.toString()).toContain(", error: x, timestamp: 2026-03-02T09:00:00");
    expect(state).toEqual(EulaPageState.error(placeholderEula, "x", now));
    // The time is part of equality: the same terms and message one second later make a different
    // state.
    expect(equals(state, EulaPageState.error(placeholderEula, "x", now.plus({ seconds: 1 })))).toBe(
      false,
    );
  });
});
