/*
 * Checks what a member sees when a saved score fails to load, by running the real screen and
 * router against a fake GraphQL server. Each test scripts the server's answer, opens the score
 * page through a route push, then reads the rendered text and the calls made to the error
 * reporter. The reporter is replaced by a fresh spy for every test, which keeps the call counts
 * separate.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { DateTime } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, RouteValue, StackRouter } from "@/platform/router";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { graphClientKey, type GraphClient } from "@/utils/graphql/graph_client";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import { AsyncScoreDetailsScreen } from "./async_score_details_screen";
import { AsyncScoreDetailsRouteArgs } from "./saved_score_routes";

beforeEach(() => {
  vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const args = new AsyncScoreDetailsRouteArgs({
  workoutPartUid: "part-1",
  date: DateTime.fromISO("2026-03-02T10:00:00Z"),
  program: "N/A",
  workoutUid: "workout-1",
  scoreId: 7,
});

/**
 * Mounts a home page first and pushes the score page on top of it. The router has to finish
 * starting before the push, and both steps run inside act so that React applies their updates
 * before the test goes on.
 */
async function openScore(server: FakeGraphServer) {
  const root = new ProviderRoot([
    valueEntry(graphClientKey, server.holder as unknown as GraphClient),
  ]);
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "Home", path: "/", builder: () => <p>home</p> }),
      defineRoute({
        name: "Score",
        path: "/score",
        builder: () => <AsyncScoreDetailsScreen args={args} />,
      }),
    ]),
  });
  render(
    <RestartableRoot root={root}>
      <RouterView router={router} />
    </RestartableRoot>,
  );
  await act(() => router.start());
  act(() => void router.push(new RouteValue("Score")));
}

describe("AsyncScoreDetailsScreen when the score cannot be loaded", () => {
  // The third column is a fragment of the failure's own text, which must not reach the page:
  // "workout part" comes from the MissingWorkoutPartError message, "Cannot query" from the
  // scripted server error.
  it.each<[string, FakeAnswer, string]>([
    ["a dropped connection", { networkFailure: true }, "offline"],
    ["a server error", { errors: ["Cannot query field on WorkoutPart"] }, "Cannot query"],
    ["an answer without the part", { data: { getWorkoutPart: null } }, "workout part"],
  ])("after %s shows the app's apology, not the failure's text", async (_case, answer, raw) => {
    const server = new FakeGraphServer().on("GetWorkoutPart", () => answer);
    await openScore(server);
    expect(await screen.findByText("This is embarrassing")).toBeTruthy();
    expect(document.body.textContent).not.toContain(raw);
    expect(ErrorReporter.reportError).toHaveBeenCalledOnce();
  });

  it("loads again on Try again", async () => {
    const server = new FakeGraphServer().on("GetWorkoutPart", () => ({ networkFailure: true }));
    await openScore(server);
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    // Two requests are expected: one from opening the page and one from the button. The server
    // fails both times, so the apology has to come back.
    await vi.waitFor(() => expect(server.variablesOf("GetWorkoutPart")).toHaveLength(2));
    expect(await screen.findByText("This is embarrassing")).toBeTruthy();
  });
});
