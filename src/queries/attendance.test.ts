/*
 * Checks how the attendance records read server answers and how the email mutation's options wrap
 * their callbacks. Answers go through JSON text before `fromJson` sees them, and the mutation runs
 * against a `GraphQLClient` whose only link is scripted. The callback tests follow one path: raw
 * data reaches the wrapper in the options, the wrapper parses it, and only then does the caller's
 * typed callback run.
 */
import { describe, expect, it, vi } from "vitest";
import {
  GraphError,
  GraphQLClient,
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import { scriptedLink } from "@/platform/graphql_client/test_support";
import { graphOutcome, parseFailureOf } from "@/utils/graphql/graph_outcome";
import {
  Mutation$EmailAttendance,
  Options$Mutation$EmailAttendance,
  Query$GetAttendanceStats,
  Query$GetAttendances,
  Variables$Mutation$EmailAttendance,
  Variables$Query$GetAttendanceStats,
  mutate$EmailAttendance,
} from "./attendance";
import { GraphTypeError } from "./runtime";

/**
 * Writes the value as JSON text and reads it back, so the parsers get what the platform's own JSON
 * reader produces and not the literals of the test.
 */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
const emailVariables = new Variables$Mutation$EmailAttendance({
  userUuid: "user-1",
  startDate: "2025-02-09",
  endDate: "2025-03-12",
  email: "alex@example.test",
});

describe("GetAttendances and GetAttendanceStats", () => {
  it("reads an empty month and keeps the start time's text", () => {
    expect(
      Query$GetAttendances.fromJson(wire({ attendances: [], __typename: "Query" })).attendances,
    ).toEqual([]);
    const visit = {
      uuid: "a-1",
      type: "class",
      startTime: "2025-03-12T10:00:00-04:00",
      title: "CrossFit",
      __typename: "Attendance",
    };
    const parsed = Query$GetAttendances.fromJson(
      wire({ attendances: [visit], __typename: "Query" }),
    );
    // The text must survive with its offset: turned into an instant, 10:00 at -04:00 would become
    // 14:00 UTC and the local hour would be lost.
    expect(parsed.attendances[0]?.startTime).toBe("2025-03-12T10:00:00-04:00");
  });

  it("writes the stats variables in their own order and reads the counts as integers", () => {
    const variables = new Variables$Query$GetAttendanceStats({
      clientUuid: "gym-1",
      userUuid: "user-1",
    });
    // The constructor gets `clientUuid` first, yet `toJson` puts `userUuid` first: the order comes
    // from the class, not from the caller.
    expect(Object.keys(variables.toJson())).toEqual(["userUuid", "clientUuid"]);
    const stats = (month: unknown) =>
      wire({
        getAttendanceStats: {
          week: 0,
          month,
          year: 40,
          allTime: 152,
          __typename: "AttendanceStats",
        },
        __typename: "Query",
      });
    const parsed = Query$GetAttendanceStats.fromJson(stats(3)).getAttendanceStats;
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(parsed.toJson())).toEqual([
      ["week", 0],
      ["month", 3],
      ["year", 40],
      ["allTime", 152],
      ["__typename", "AttendanceStats"],
    ]);
    // 3.0 has the value 3 but is refused as an integer. A plain literal could not show this, as
    // JavaScript writes 3.0 as 3; `LosslessNumber` keeps the digits as text.
    expect(() => Query$GetAttendanceStats.fromJson(stats(new LosslessNumber("3.0")))).toThrow(
      GraphTypeError,
    );
  });
});

describe("EmailAttendance callbacks", () => {
  const sent = (emailAttendance: unknown) => wire({ emailAttendance, __typename: "Mutation" });

  it("hands the typed callback the raw data and the record read from it", async () => {
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const client = new GraphQLClient({ links: [scriptedLink({ data: sent(false) })] });
    await mutate$EmailAttendance(
      client,
      new Options$Mutation$EmailAttendance(emailVariables, { onCompleted, onError }),
    );
    expect(onCompleted).toHaveBeenCalledOnce();
    const [data, parsed] = onCompleted.mock.calls[0] ?? [];
    expect(data).toEqual(sent(false));
    expect(parsed).toBeInstanceOf(Mutation$EmailAttendance);
    // False is an answer like any other: it must still reach the callback and not be taken for
    // missing data.
    expect((parsed as Mutation$EmailAttendance).emailAttendance).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it("gives the typed callback nothing for a finished mutation without data", () => {
    const onCompleted = vi.fn();
    const options = new Options$Mutation$EmailAttendance(emailVariables, { onCompleted });
    // Without data there is nothing to parse, so the typed callback gets undefined twice and no
    // `GraphTypeError` is thrown.
    options.onCompleted?.(undefined);
    expect(onCompleted).toHaveBeenCalledWith(undefined, undefined);
  });

  it("never calls the typed callback with data the parser refuses", async () => {
    const onCompleted = vi.fn();
    const options = new Options$Mutation$EmailAttendance(emailVariables, { onCompleted });
    // The answer lacks `emailAttendance`, so parsing throws inside the wrapper before the typed
    // callback is reached.
    expect(() => options.onCompleted?.(wire({ __typename: "Mutation" }))).toThrow(GraphTypeError);
    const onError = vi.fn();
    const client = new GraphQLClient({
      links: [scriptedLink({ data: wire({ __typename: "Mutation" }) })],
    });
    // Through the client the same failure does not reject the promise; it comes back in the
    // result, where `parseFailureOf` finds it. `onCompleted` is shared with the direct call above,
    // so the last check covers both routes.
    const result = await mutate$EmailAttendance(
      client,
      new Options$Mutation$EmailAttendance(emailVariables, { onCompleted, onError }),
    );
    expect(parseFailureOf(graphOutcome(result, (data) => data, ""))).toBeInstanceOf(GraphTypeError);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("passes the error callback to the client unchanged", async () => {
    const onError = vi.fn();
    const client = new GraphQLClient({
      links: [scriptedLink({ errors: [new GraphError({ message: "No such member" })] })],
    });
    const options = new Options$Mutation$EmailAttendance(emailVariables, { onError });
    // Unlike `onCompleted`, the error callback gets no wrapper, so identity holds. With no typed
    // callback given, no completion wrapper is made either.
    expect(options.onError).toBe(onError);
    expect(options.onCompleted).toBeUndefined();
    await mutate$EmailAttendance(client, options);
    expect(onError.mock.calls[0]?.[0].graphqlErrors[0].message).toBe("No such member");
  });

  it("compares options by their typed callback, not by the wrapper each one makes", () => {
    const typed = () => {};
    const onError = () => {};
    const one = new Options$Mutation$EmailAttendance(emailVariables, {
      onCompleted: typed,
      onError,
    });
    const same = new Options$Mutation$EmailAttendance(emailVariables, {
      onCompleted: typed,
      onError,
    });
    const other = new Options$Mutation$EmailAttendance(emailVariables, {
      // Does the same as `typed` but is a different function, and functions compare by identity;
      // `onError` is shared so that nothing else differs.
      onCompleted: () => {},
      onError,
    });
    // Each options object makes a wrapper of its own. If equality or the hash took the wrapper,
    // two options with the same inputs would never be equal, so `properties` carries the typed
    // callback in its place.
    expect(one.onCompleted).not.toBe(same.onCompleted);
    expect(one.equals(same)).toBe(true);
    expect(one.hashCode).toBe(same.hashCode);
    expect(one.equals(other)).toBe(false);
    expect(one.properties.at(-1)).toBe(typed);
    expect(one.properties).not.toContain(one.onCompleted);
  });
});
