import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import type { JsonObject } from "@/platform/graphql_client";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";
import { clockAt } from "@/utils/dates/test_clock";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import { AttendancesBloc } from "./attendances_bloc";
import type { AttendancesState } from "./attendances_state";

class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];

  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

function visit(uuid: string, startTime: string): JsonObject {
  return { uuid, type: "class", startTime, title: "CrossFit", __typename: "Attendance" };
}

function visits(...records: JsonObject[]): FakeAnswer {
  return { data: { attendances: records, __typename: "Query" } };
}

let observer: RecordingObserver;

beforeEach(async () => {
  await setUpTestStorage("attendances_bloc_test");
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

afterEach(() => {
  Settings.defaultZone = "system";
  setBlocObserver(new BlocObserver());
});

/** Fetches the months 0 to `last` and answers each with the month's range and whether more remain. */
async function fetchMonths(
  zone: string,
  now: string,
  activation: string | undefined,
  offsets: readonly number[],
) {
  Settings.defaultZone = zone;
  const server = new FakeGraphServer().on("GetAttendances", () => visits());
  const bloc = new AttendancesBloc(
    activation === undefined ? undefined : DateTime.fromISO(activation),
    server.client,
    "u1",
    () => clockAt(DateTime.fromISO(now)),
  );
  const answers: [string, string, boolean][] = [];
  for (const offset of offsets) {
    await bloc.fetchAttendances(offset);
    const state = bloc.state as Extract<AttendancesState, { kind: "loaded" }>;
    const variables = server.sent.at(-1)?.variables ?? {};
    answers.push([String(variables["startDate"]), String(variables["endDate"]), state.hasMore]);
  }
  await bloc.close();
  return answers;
}

describe("the months of the attendance history", () => {
  it.each([
    // A 23-hour last day (clocks go forward at 01:00 on 31 March) keeps its place in the month.
    ["Europe/London", "2024-04-10T12:00", 1, ["2024-03-01", "2024-03-31"]],
    // Here the change is at midnight: the month's last day has no 00:00 at all.
    ["Asia/Beirut", "2024-04-02T09:00", 1, ["2024-03-01", "2024-03-31"]],
    // A 25-hour last day.
    ["Europe/London", "2021-11-05T08:00", 1, ["2021-10-01", "2021-10-31"]],
    // Clocks change mid-month, in the zone of the e2e tests.
    ["America/New_York", "2026-03-02T09:00", 0, ["2026-03-01", "2026-03-31"]],
    ["America/New_York", "2026-03-02T09:00", 1, ["2026-02-01", "2026-02-28"]],
    ["Australia/Lord_Howe", "2025-10-20T09:00", 0, ["2025-10-01", "2025-10-31"]],
    // Across year ends.
    ["Pacific/Auckland", "2026-01-31T23:30", 1, ["2025-12-01", "2025-12-31"]],
    ["Pacific/Auckland", "2026-01-31T23:30", 13, ["2024-12-01", "2024-12-31"]],
    ["UTC", "2024-03-15T00:00", 1, ["2024-02-01", "2024-02-29"]],
  ])("in %s at %s, month %i asks for %j", async (zone, now, offset, [start, end]) => {
    const [answer] = await fetchMonths(zone, now, undefined, [offset]);
    expect(answer?.slice(0, 2)).toEqual([start, end]);
  });

  it.each([
    // 730 days back from mid-March 2026 is 15 March 2024: months 0 to 24, 25 in all.
    ["America/New_York", "2026-03-15T10:00", undefined, 24],
    ["Europe/Berlin", "2026-03-15T10:00", undefined, 24],
    // Activated later than the first of this month: this month is the only one.
    ["America/New_York", "2026-03-15T10:00", "2026-03-03T08:00", 0],
    // Activated at 00:00 on a first: that month is the last (its start is not after it).
    ["America/New_York", "2026-03-15T10:00", "2025-12-01T00:00", 3],
    ["America/New_York", "2026-03-15T10:00", "2025-12-01T00:00:01", 3],
    ["America/New_York", "2026-03-15T10:00", "2025-11-30T23:59", 4],
  ])("in %s at %s, activated %s, month %i is the last", async (zone, now, activation, last) => {
    const offsets = Array.from({ length: last + 1 }, (_, index) => index);
    const answers = await fetchMonths(zone, now, activation, offsets);
    expect(answers.map(([, , hasMore]) => hasMore)).toEqual(offsets.map((k) => k < last));
  });
});

describe("AttendancesBloc", () => {
  beforeEach(() => {
    Settings.defaultZone = "America/New_York";
  });

  it("publishes the month newest first, each row counting the whole month", async () => {
    const server = new FakeGraphServer().on("GetAttendances", () =>
      visits(
        visit("a", "2026-02-02T18:00:00.000Z"),
        visit("c", "2026-02-20T18:00:00.000Z"),
        visit("b", "2026-02-11T18:00:00"),
      ),
    );
    const bloc = new AttendancesBloc(undefined, server.client, "u1", () =>
      clockAt(DateTime.fromISO("2026-03-02")),
    );
    await bloc.fetchAttendances(1);
    const state = bloc.state;
    expect(state.kind).toBe("loaded");
    if (state.kind !== "loaded") return;
    expect(state.page).toBe(1);
    expect(state.attendances.map((attendance) => attendance.uuid)).toEqual(["c", "b", "a"]);
    expect(state.attendances.map((attendance) => attendance.count)).toEqual([3, 3, 3]);
    // With a designator the time reads as UTC, without one as local time; both as they stand.
    const [c, b] = state.attendances;
    expect(c?.date.zoneName).toBe("UTC");
    expect(c?.formattedTime).toBe("20 Feb • 6:00\u202FPM");
    expect(b?.date.zoneName).toBe("America/New_York");
    expect(b?.formattedMonth).toBe("February 2026");
    expect(server.variablesOf("GetAttendances")).toEqual([
      { userUuid: "u1", startDate: "2026-02-01", endDate: "2026-02-28" },
    ]);
  });

  it.each([
    [{ errors: ["Not allowed"] } as FakeAnswer, "Not allowed", 0],
    [{ networkFailure: true } as FakeAnswer, "The GraphQL request", 0],
    // A start time that is no date is a failure of the handling, which is reported.
    [visits(visit("x", "yesterday")), 'Not an ISO 8601 date-time: "yesterday".', 1],
  ])("turns a failed month into the error state (%#)", async (answer, message, reported) => {
    const server = new FakeGraphServer().on("GetAttendances", () => answer);
    const bloc = new AttendancesBloc(undefined, server.client, "u1", () =>
      clockAt(DateTime.fromISO("2026-03-02")),
    );
    await bloc.fetchAttendances(0);
    expect(bloc.state.kind).toBe("error");
    expect(bloc.state.kind === "error" && bloc.state.message).toContain(message);
    expect(observer.errors).toHaveLength(reported);
  });

  it("drops an answer that arrives after it closed", async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    const server = new FakeGraphServer().on(
      "GetAttendances",
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const bloc = new AttendancesBloc(undefined, server.client, "u1");
    const fetching = bloc.fetchAttendances(0);
    await bloc.close();
    answer(visits(visit("a", "2026-03-01T10:00:00Z")));
    await fetching;
    expect(bloc.state.kind).toBe("loading");
  });
});
