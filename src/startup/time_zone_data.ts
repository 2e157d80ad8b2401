/** The browser's IANA time-zone data must know the named zones the gyms use. */
export function assertTimeZoneData(): void {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: "America/New_York" }).format(0);
  } catch (error) {
    throw new Error("This browser has no time-zone data; the app cannot show gym times.", {
      cause: error,
    });
  }
}
