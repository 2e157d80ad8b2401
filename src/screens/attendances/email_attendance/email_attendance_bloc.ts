import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { Cubit } from "@/platform/bloc";
import {
  mutate$EmailAttendance,
  Options$Mutation$EmailAttendance,
  type Variables$Mutation$EmailAttendance,
} from "@/queries/attendance";
import { graphOutcome, serverMessage } from "@/utils/graphql/graph_outcome";
import { EmailAttendanceState } from "./email_attendance_state";

export const emailAttendanceFailedMessage = "Failed to email attendance report. Please try again.";

/** Has the back end e-mail an attendance report, and tells the sheet whether it may send. */
export class EmailAttendanceBloc extends Cubit<EmailAttendanceState> {
  static readonly typeName = "EmailAttendanceBloc";

  readonly #graphClient: GraphClientHolder;
  readonly #now: () => number;

  constructor(graphClient: GraphClientHolder, now: () => number = Date.now) {
    super(EmailAttendanceState.invalid());
    this.#graphClient = graphClient;
    this.#now = now;
  }

  /** The verdict on the address as it now stands; ignored while a report is being sent. */
  updateValidityState(isValid: boolean): void {
    if (this.state.kind === "submitting") return;
    this.emit(isValid ? EmailAttendanceState.valid() : EmailAttendanceState.invalid());
  }

  /**
   * Sends the report request; completes once the outcome is published, with that outcome (also
   * when the sheet, and this object with it, closed meanwhile). One request at a time: a call
   * while one runs answers none. A failure publishes one error: the server's first message,
   * else the fixed text.
   */
  async emailAttendance(
    variables: Variables$Mutation$EmailAttendance,
  ): Promise<EmailAttendanceState | undefined> {
    if (this.state.kind === "submitting") return undefined;
    this.emit(EmailAttendanceState.submitting());
    const result = await mutate$EmailAttendance(
      this.#graphClient.client.value,
      new Options$Mutation$EmailAttendance(variables),
    );
    const outcome = graphOutcome(
      result,
      (data) => data.emailAttendance,
      emailAttendanceFailedMessage,
      serverMessage,
    );
    // An answer that does not confirm the report fails with the fixed text.
    const published =
      outcome.kind === "data" && outcome.data
        ? EmailAttendanceState.success(this.#now())
        : EmailAttendanceState.error(
            outcome.kind === "failed" ? outcome.message : emailAttendanceFailedMessage,
            this.#now(),
          );
    this.emit(published);
    return published;
  }
}
