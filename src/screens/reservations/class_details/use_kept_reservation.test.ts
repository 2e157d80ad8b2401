/*
 * Checks that findReservation loads the reservations anew and picks one by id through the promise
 * it returns as found. A scripted client stands in for the network, and the test answers its
 * requests by hand. Each test settles before it answers, so that the request has been made by
 * then.
 */
import { describe, expect, it } from "vitest";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ReservationsBloc } from "@/screens/reservations/reservations_bloc";
import { ReservationsEvent } from "@/screens/reservations/reservations_state";
import { reservationRow, scriptedGraphClient, settle } from "@/screens/reservations/testing_graph";
import { findReservation } from "./use_kept_reservation";

function setUp() {
  const graph = scriptedGraphClient();
  const reservations = new ReservationsBloc({ client: new ValueNotifier(graph.client) });
  return { graph, reservations };
}

/**
 * Holds only "r1", so a search for "r2" gets a valid answer without a match and gives undefined
 * instead of failing.
 */
const answer = { reservations: [reservationRow({ uuid: "r1" })], __typename: "Query" };

describe("finding the reservation a reloaded class page was opened from", () => {
  it.each([
    ["the reservation with the kept id", "r1", "r1"],
    ["nothing for a reservation that is gone", "r2", undefined],
  ])("fetches the reservations again and answers %s", async (_, uuid, expected) => {
    const { graph, reservations } = setUp();
    const search = findReservation(reservations, uuid);
    await settle();
    graph.next().answer(answer);
    expect((await search.found)?.uuid).toBe(expected);
  });

  it("waits for its own answer, not for the list held before it asked", async () => {
    const { graph, reservations } = setUp();
    // The app's first fetch is under way when the page asks.
    reservations.add(ReservationsEvent.getReservations());
    // Lets the app's fetch go out before the search starts, so the first answer below belongs to
    // it. That answer is empty: a search that took it would give undefined instead of "r1".
    await settle();
    const search = findReservation(reservations, "r1");
    await settle();
    graph.next().answer({ reservations: [], __typename: "Query" });
    graph.next().answer(answer);
    expect((await search.found)?.uuid).toBe("r1");
  });

  it("fails when the reservations cannot be loaded", async () => {
    const { graph, reservations } = setUp();
    const search = findReservation(reservations, "r1");
    await settle();
    graph.next().fail("Not allowed");
    await expect(search.found).rejects.toThrow();
  });
});
