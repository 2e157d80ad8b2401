/*
 * Pins how the reservation query and mutations read answers, write their variables and compare by
 * value. Sample answers are built as plain objects and pass through JSON text before fromJson gets
 * them, much as a server's answer would. One sample row with small changes serves the query tests,
 * while the mutation tests put a payload under the mutation's own key. Answers that do not fit
 * must surface as a GraphTypeError.
 */
import { describe, expect, it } from "vitest";
import { jsonText, parseJsonText, type JsonObject } from "@/platform/graphql_client";
import {
  Mutation$CancelReservation,
  Mutation$CancelReservation$cancelReservation,
  Mutation$CheckIn,
  Mutation$CreateReservation,
  Mutation$JoinWaitlist,
  Mutation$RemoveFromWaitlist,
  Mutation$RemoveFromWaitlist$removeFromWaitlist,
  Options$Query$GetUpcomingReservations,
  Query$GetUpcomingReservations,
  Variables$Mutation$CheckIn,
  Variables$Mutation$CreateReservation,
  Variables$Mutation$JoinWaitlist,
} from "./reservations";
import { GraphTypeError } from "./runtime";

/**
 * Going through text and back gives fromJson parsed JSON instead of the literals themselves, so
 * numbers arrive in the parser's own form.
 */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;

/**
 * Key order matters here, because a test compares it with the order toJson writes. The two null
 * values, waitlistUntilTimestamp and orderId, stand for members that may be absent.
 */
const row = {
  id: 7,
  uuid: "res-1",
  reservationTitle: "CrossFit",
  calendarItemId: 70,
  calendarItemUuid: "class-1",
  isActive: true,
  isCancelled: false,
  user: "user-1",
  subscription: "sub-1",
  clientUuid: "gym-1",
  userId: 1001,
  clientId: 101,
  lateCancel: false,
  waitlisted: false,
  waitlistUntilTimestamp: null,
  registrationTimestamp: 1741770000,
  orderId: null,
  clientUserUuid: "cu-1",
  reservationStart: "2025-03-12T10:00:00.000Z",
  reservationEnd: "2025-03-12T11:00:00.000Z",
  rawStatus: "reserved",
  __typename: "Reservation",
};
/**
 * Called without rows it yields an empty list, not a missing one.
 */
const upcoming = (...reservations: unknown[]) => wire({ reservations, __typename: "Query" });

describe("GetUpcomingReservations", () => {
  it("has no variables and asks for the status under the alias rawStatus", () => {
    const options = new Options$Query$GetUpcomingReservations();
    expect(options.variables).toBeUndefined();
    // Rows are read by the key rawStatus, so without this alias in the query text an answer would
    // not fit the record.
    expect(options.document.source).toContain("rawStatus: status");
  });

  it("reads a row with its 22 keys and writes them back in order", () => {
    const parsed = Query$GetUpcomingReservations.fromJson(upcoming(row)).reservations[0];
    expect(parsed?.id).toBe(7);
    expect(parsed?.orderId).toBeUndefined();
    // The null members come back as keys too, so the count stays 22. If no row were parsed, the
    // empty fallback would give no keys and fail here.
    expect(Object.keys(parsed?.toJson() ?? {})).toEqual(Object.keys(row));
    expect(
      Query$GetUpcomingReservations.fromJson(upcoming()).equals(
        Query$GetUpcomingReservations.fromJson(upcoming()),
      ),
    ).toBe(true);
  });

  it.each<[string, object]>([
    ["the id is text", { id: "7" }],
    ["the user is null", { user: null }],
    ["the start is null", { reservationStart: null }],
    ["only status is sent", { rawStatus: undefined, status: "reserved" }],
  ])("fails the parse when %s", (_label, change) => {
    // Each change overlays the valid row, leaving one reason to fail. The text "7" is refused for
    // an id, not converted to 7.
    expect(() => Query$GetUpcomingReservations.fromJson(upcoming({ ...row, ...change }))).toThrow(
      GraphTypeError,
    );
  });

  it("compares every key and the order of rows", () => {
    // The rows differ only in uuid, which is what makes swapping them visible.
    const one = Query$GetUpcomingReservations.fromJson(upcoming(row, { ...row, uuid: "res-2" }));
    const late = Query$GetUpcomingReservations.fromJson(
      upcoming({ ...row, lateCancel: true }, { ...row, uuid: "res-2" }),
    );
    const swapped = Query$GetUpcomingReservations.fromJson(
      upcoming({ ...row, uuid: "res-2" }, row),
    );
    expect(one.equals(late)).toBe(false);
    expect(one.equals(swapped)).toBe(false);
  });
});

describe("reservation mutations", () => {
  it("writes the variables in declaration order whatever order they were named in", () => {
    const variables = new Variables$Mutation$CreateReservation({
      subscriptionUuid: "sub-1",
      calendarItemUuid: "class-1",
      clientUserUuid: "cu-1",
    });
    // The values were named in exactly the reverse of this order. Keys are compared as a list
    // because toEqual on objects ignores key order.
    expect(Object.keys(variables.toJson())).toEqual([
      "clientUserUuid",
      "calendarItemUuid",
      "subscriptionUuid",
    ]);
  });

  it("holds the waitlist notice as a number", () => {
    const notice = (waitlistExpirationMins: number) =>
      new Variables$Mutation$JoinWaitlist({
        clientUserUuid: "cu-1",
        calendarItemUuid: "class-1",
        subscriptionUuid: "sub-1",
        waitlistExpirationMins,
      });
    expect(notice(90).toJson()["waitlistExpirationMins"]).toBe(90);
    expect(notice(90).equals(notice(105))).toBe(false);
    expect(notice(90).equals(notice(90))).toBe(true);
  });

  it("sends a check-in's source only when given", () => {
    const without = new Variables$Mutation$CheckIn({ reservationId: "res-1" });
    const withSource = new Variables$Mutation$CheckIn({
      reservationId: "res-1",
      source: "member_app_android",
    });
    expect(without.toJson()).toEqual({ reservationId: "res-1" });
    // An explicit null counts as not given: the key is left out of the JSON, and the record equals
    // one built without source.
    const nullSource = new Variables$Mutation$CheckIn({ reservationId: "res-1", source: null });
    expect(nullSource.toJson()).toEqual({ reservationId: "res-1" });
    expect(nullSource.equals(without)).toBe(true);
    expect(Object.keys(withSource.toJson())).toEqual(["reservationId", "source"]);
    expect(without.equals(withSource)).toBe(false);
  });

  const answer = (key: string, value: unknown) => wire({ [key]: value, __typename: "Mutation" });
  // Both classes below get this same payload, so the null uuid alone decides that one accepts it
  // and the other throws.
  const nullUuid = { uuid: null, __typename: "Checkin" };

  it("accepts a check-in without uuid, where the other answers need one", () => {
    expect(Mutation$CheckIn.fromJson(answer("checkin", nullUuid)).checkin.uuid).toBeUndefined();
    expect(() => Mutation$JoinWaitlist.fromJson(answer("joinWaitlist", nullUuid))).toThrow(
      GraphTypeError,
    );
    expect(() => Mutation$CreateReservation.fromJson(answer("createReservation", null))).toThrow(
      GraphTypeError,
    );
    // A number is not turned into the text "5"; the type mismatch ends the read.
    expect(() =>
      Mutation$CreateReservation.fromJson(
        answer("createReservation", { uuid: 5, __typename: "Reservation" }),
      ),
    ).toThrow(GraphTypeError);
  });

  it("keeps cancelling and leaving the waitlist apart as record types", () => {
    const entry = { uuid: "res-1", __typename: "Reservation" };
    const cancelled = Mutation$CancelReservation.fromJson(answer("cancelReservation", entry));
    const removed = Mutation$RemoveFromWaitlist.fromJson(answer("removeFromWaitlist", entry));
    expect(cancelled.cancelReservation).toBeInstanceOf(
      Mutation$CancelReservation$cancelReservation,
    );
    expect(removed.removeFromWaitlist).toBeInstanceOf(
      Mutation$RemoveFromWaitlist$removeFromWaitlist,
    );
    // Equality needs the same class, so equal contents are not enough here, while the JSON
    // compared next is identical.
    expect(cancelled.cancelReservation.equals(removed.removeFromWaitlist)).toBe(false);
    expect(cancelled.cancelReservation.toJson()).toEqual(removed.removeFromWaitlist.toJson());
  });
});
