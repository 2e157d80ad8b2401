import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** Where sending the attendance report stands; the one-off outcomes carry when they happened. */
export const EmailAttendanceState = taggedUnion("EmailAttendanceState", {
  /** The address passes validation: sending is allowed. */
  valid: () => ({}),
  invalid: () => ({}),
  submitting: () => ({}),
  success: (at: number) => ({ at }),
  /** Sending failed; the member may send again to the same address. */
  error: (errorMessage: string, at: number) => ({ errorMessage, at }),
});
export type EmailAttendanceState = UnionOf<typeof EmailAttendanceState>;

/** Whether the state lets the member send (again). */
export function canSendReport(state: EmailAttendanceState): boolean {
  return state.kind === "valid" || state.kind === "error";
}
