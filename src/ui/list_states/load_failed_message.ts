/**
 * What a failed load tells the member, for state objects whose screens show the apology: the
 * failure's own text is for the crash log, never for the screen.
 */
export const loadFailedMessage = "There has been an error getting the data you need.";
