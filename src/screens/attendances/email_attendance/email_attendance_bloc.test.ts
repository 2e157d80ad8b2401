/*
 * Checks the report-sending bloc against a fake GraphQL server: what a send publishes for each
 * kind of answer, that a failure leaves the way open for another try, that a running send shuts
 * out a second one and any new verdict, and how verdicts move the state before a send. Most cases
 * go through a valid verdict first, as the sheet would before sending.
 */
import { describe, expect, it } from "vitest";
import { Variables$Mutation$EmailAttendance } from "@/queries/attendance";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import { EmailAttendanceBloc, emailAttendanceFailedMessage } from "./email_attendance_bloc";
import { canSendReport, EmailAttendanceState } from "./email_attendance_state";

const variables = new Variables$Mutation$EmailAttendance({
  userUuid: "u1",
  startDate: "2026-01-30",
  endDate: "2026-03-02",
  email: "alex@example.com",
});

const sent = (value: boolean | null): FakeAnswer => ({
  data: { emailAttendance: value, __typename: "Mutation" },
});

/** Sends once and answers the states published from the send on. */
async function sendWith(answer: FakeAnswer) {
  const server = new FakeGraphServer().on("EmailAttendance", () => answer);
  // The fixed clock puts 7 into the outcome, so whole states can be compared.
  const bloc = new EmailAttendanceBloc(server.holder, () => 7);
  bloc.updateValidityState(true);
  const states: EmailAttendanceState[] = [];
  // Subscribing after the verdict keeps `valid` out of the list, which then starts at
  // `submitting`.
  bloc.subscribe((state) => states.push(state));
  await bloc.emailAttendance(variables);
  return { bloc, server, states };
}

describe("EmailAttendanceBloc", () => {
  it.each([
    [sent(true), EmailAttendanceState.success(7)],
    [sent(false), EmailAttendanceState.error(emailAttendanceFailedMessage, 7)],
    // A missing answer does not fit the operation: no server message, the fixed text.
    [sent(null), EmailAttendanceState.error(emailAttendanceFailedMessage, 7)],
    [{ errors: ["Unknown member"] }, EmailAttendanceState.error("Unknown member", 7)],
    [{ networkFailure: true }, EmailAttendanceState.error(emailAttendanceFailedMessage, 7)],
  ] as const)("a send answered %j publishes one outcome", async (answer, outcome) => {
    const { states, server } = await sendWith(answer);
    expect(states).toEqual([EmailAttendanceState.submitting(), outcome]);
    expect(server.variablesOf("EmailAttendance")).toEqual([variables.toJson()]);
  });

  it("lets the member send again after a failure without editing the address", async () => {
    // The first send takes the network failure and the second the confirmation, with no new
    // verdict in between.
    const answers = [{ networkFailure: true } as const, sent(true)];
    const server = new FakeGraphServer().on("EmailAttendance", () => answers.shift() ?? sent(true));
    const bloc = new EmailAttendanceBloc(server.holder);
    bloc.updateValidityState(true);
    await bloc.emailAttendance(variables);
    expect(bloc.state.kind).toBe("error");
    expect(canSendReport(bloc.state)).toBe(true);
    await bloc.emailAttendance(variables);
    expect(bloc.state.kind).toBe("success");
    expect(server.variablesOf("EmailAttendance")).toHaveLength(2);
  });

  it("sends one request at a time and keeps its verdicts out of a running send", async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    const server = new FakeGraphServer().on(
      "EmailAttendance",
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const bloc = new EmailAttendanceBloc(server.holder);
    bloc.updateValidityState(true);
    // Not awaited: the bloc publishes `submitting` before its first await, so the next call finds
    // a send running and returns at once without a request.
    const first = bloc.emailAttendance(variables);
    await bloc.emailAttendance(variables);
    bloc.updateValidityState(false);
    expect(bloc.state.kind).toBe("submitting");
    // Gives the pending send a turn before the answer. `answer` does nothing until the server's
    // handler has replaced it, and `first` would then never settle.
    await Promise.resolve();
    answer(sent(true));
    await first;
    // One request shows that the second call sent nothing, and the final success that the `false`
    // verdict did not disturb the send.
    expect(server.sent).toHaveLength(1);
    expect(bloc.state.kind).toBe("success");
  });

  it("starts invalid and follows each verdict", () => {
    const bloc = new EmailAttendanceBloc(new FakeGraphServer().holder);
    expect(bloc.state).toEqual(EmailAttendanceState.invalid());
    expect(canSendReport(bloc.state)).toBe(false);
    bloc.updateValidityState(true);
    expect(bloc.state).toEqual(EmailAttendanceState.valid());
    // The text form names the union, the case and its fields with their values.
    expect(String(EmailAttendanceState.error("No", 1))).toBe(
      "EmailAttendanceState.error(errorMessage: No, at: 1)",
    );
  });
});
