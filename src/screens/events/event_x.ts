import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import type { Query$GetEvents$events } from "@/queries/events";
import { readGymTime, type Clock } from "@/utils/dates/clock";
import { ApiEnvironmentHelper } from "@/services/api_environment_helper";
import { currencySymbolOf, defaultCurrencyIso } from "@/services/storage/client_storage";
import { dayHeader } from "@/utils/dates/day_header";

/** One of the gym's events, as GetEvents lists it. */
export type GymEvent = Query$GetEvents$events;

/** What the register button of an event says, and whether it can be tapped. */
export type RegisterButtonState = "register" | "registerAgain" | "registered";

export const registerButtonTitles: Readonly<Record<RegisterButtonState, string>> = {
  register: "Register",
  registerAgain: "Register again",
  registered: "Registered",
};

/** Derived values of an event that the list shows. */
export const EventX = {
  /** The start on the gym's clock (the back end writes it as a UTC text). */
  startDateTime(event: GymEvent, clock: Clock): DateTime {
    return readGymTime(event.startTime, clock);
  },

  /** The day header the event is listed under. */
  section(event: GymEvent, clock: Clock): string {
    return dayHeader(EventX.startDateTime(event, clock), clock);
  },

  /**
   * "Free" for a price of exactly 0; else the currency symbol of the selected gym and the price
   * with two decimals and no grouping ("$1500.00"). Without a currency the gym's is USD.
   */
  priceLabel(event: Pick<GymEvent, "price">, currencyIso: string | undefined): string {
    if (event.price === 0) return "Free";
    return `${currencySymbolOf(currencyIso ?? defaultCurrencyIso)}${event.price.toFixed(2)}`;
  },

  /**
   * "Registered" (not tappable) for a member registered who has no linked accounts; "Register
   * again" for a member with linked accounts when they or one of the accounts are registered;
   * else "Register". An absent registration list counts as nobody registered.
   */
  registerButtonState(event: GymEvent, primaryProfile: Profile): RegisterButtonState {
    const registered = new Set((event.registrations ?? []).map((entry) => entry.userUuid));
    const selfRegistered = registered.has(primaryProfile.userUuid);
    const hasLinkedAccounts = ProfileExtension.hasLinkedAccounts(primaryProfile);
    if (selfRegistered && !hasLinkedAccounts) return "registered";
    const familyRegistered = (primaryProfile.linkedAccounts ?? []).some((account) =>
      registered.has(account.userUuid),
    );
    return hasLinkedAccounts && (selfRegistered || familyRegistered) ? "registerAgain" : "register";
  },

  /**
   * The event's registration page on the gym's web site, carrying the member's user id; none
   * when the gym's subdomain is not a single DNS label (the page has no safe address then).
   */
  registrationUrl(
    event: Pick<GymEvent, "uuid">,
    subdomain: string | undefined,
    userUuid: string,
  ): string | undefined {
    // A segment of dots would climb the path, whatever its encoding.
    if (event.uuid === "" || event.uuid === "." || event.uuid === "..") return undefined;
    return ApiEnvironmentHelper.gymWebPageUrl(
      subdomain,
      `/open/event/${encodeURIComponent(event.uuid)}`,
      // The app marker is listed first; the helper sets it again where it stands.
      { kv_app: "1", o: base64OfUtf8(JSON.stringify({ user_id: userUuid })) },
    );
  },
} as const;

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The events in the order of their start texts, as the back end writes them. */
export function sortedByStartText(events: readonly GymEvent[]): GymEvent[] {
  return [...events].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
}
