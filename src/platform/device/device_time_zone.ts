import { Settings } from "luxon";

/**
 * The device's IANA time-zone name ("America/Los_Angeles"). It names the zone the app holds
 * local times in (luxon's default zone), so a name sent beside a local time and offset always
 * agrees with them; tests move the device by setting that zone.
 */
export function deviceTimeZoneName(): Promise<string> {
  return Promise.resolve(Settings.defaultZone.name);
}
