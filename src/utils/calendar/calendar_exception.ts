/** Why a calendar entry could not be written or deleted; the reason is shown to the member. */
export class CalendarException extends Error {
  override name = "CalendarException";

  constructor(readonly reason: string) {
    super(reason);
  }
}
