/** The heading of a confirmed booking or move. */
export function confirmationTitle(isRescheduling: boolean): string {
  return isRescheduling ? "Reservation rescheduled" : "Reservation confirmed";
}

/** What a booking or move that failed says. */
export const confirmationFailedText = "We couldn’t confirm your appointment this time.";
