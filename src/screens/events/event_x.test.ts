/*
 * Checks the values that EventX derives from one event, and the list order, by calling them
 * directly with no rendering and no network. Events are built from JSON through the query's own
 * parser, so each case starts from what a server answer would give. The setup before each test
 * puts the device in another zone than the gyms, which makes a day header computed from the
 * device's date show up as a wrong word. The environment is set there too, because the
 * registration address takes its host from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Settings } from "luxon";
import { linkedProfile, primaryProfile } from "@/screens/appointments/testing/appointment_fixtures";
import { Query$GetEvents$events } from "@/queries/events";
import { fixedClock } from "@/utils/dates/test_clock";
import { Environment } from "@/services/environment";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { EventX, sortedByStartText, type GymEvent } from "./event_x";

/**
 * Read once while the module loads, before the first setup replaces it, so the teardown can put
 * the real zone back.
 */
const deviceZone = Settings.defaultZone;
beforeEach(async () => {
  // The device is in Tokyo, a day ahead of the gyms for most of their day.
  Settings.defaultZone = "Asia/Tokyo";
  await freshStorage();
  Environment.setupFromText("API_ROOT=https://api.korvani.example");
});
afterEach(() => {
  Settings.defaultZone = deviceZone;
});

/**
 * The given fields are spread last and replace the defaults, so a case names just what it tests.
 * An override passes through the parser like the rest.
 */
function event(fields: Record<string, unknown> = {}): GymEvent {
  return Query$GetEvents$events.fromJson({
    uuid: "event-1",
    title: "Open house",
    price: 0,
    isAllDay: false,
    startTime: "2026-03-07T11:00:00.000Z",
    endTime: "2026-03-07T13:00:00.000Z",
    registrations: null,
    __typename: "CalendarItem",
    ...fields,
  });
}

/**
 * Builds one registration per argument, with ids r0, r1 and so on. A null argument still makes an
 * entry, one that belongs to no user.
 */
const registeredBy = (...userUuids: (string | null)[]) =>
  userUuids.map((userUuid, index) => ({ uuid: `r${index}`, userUuid, __typename: "Registration" }));

describe("the price label", () => {
  // Only exactly 0 reads as "Free". The other rows are symbol plus toFixed(2), so 1500 gets no
  // thousands separator. A code without a known symbol is printed as it stands: "XYZ1" followed by
  // "45.00" gives "XYZ145.00".
  it.each<[number, string | undefined, string]>([
    [0, "USD", "Free"],
    [12.5, "USD", "$12.50"],
    [1500, "USD", "$1500.00"],
    [0.1, "USD", "$0.10"],
    [45, "EUR", "€45.00"],
    [45, "GBP", "£45.00"],
    [45, undefined, "$45.00"],
    [45, "XYZ1", "XYZ145.00"],
  ])("of %d in %s is %j", (price, currencyIso, label) => {
    expect(EventX.priceLabel({ price }, currencyIso)).toBe(label);
  });
});

describe("the register button", () => {
  const single = primaryProfile();
  const family = primaryProfile(["kid"]);
  // The single member is user u1 without linked accounts; the family member is u1 with the account
  // "kid". With "kid" registered, the member's own id is not in the set but the linked one is,
  // which gives "registerAgain". With "other" registered neither id is found, so the button stays
  // at "register".
  it.each<[string, ReturnType<typeof primaryProfile>, unknown, string]>([
    ["nobody registered (no list)", single, null, "register"],
    ["nobody registered", family, [], "register"],
    ["a registration without a user", single, registeredBy(null), "register"],
    ["a member alone who is registered", single, registeredBy("u1"), "registered"],
    ["a member with a family who is registered", family, registeredBy("u1"), "registerAgain"],
    ["a member whose child is registered", family, registeredBy("kid"), "registerAgain"],
    ["a member with a family, someone else registered", family, registeredBy("other"), "register"],
  ])("for %s reads %s", (_label, profile, registrations, state) => {
    expect(EventX.registerButtonState(event({ registrations }), profile)).toBe(state);
  });

  // The profile passed in is the kid's own. Its id is in the registered set and it has no linked
  // accounts, so the first branch answers "registered"; the family's primary profile gives
  // "registerAgain" for the same registration.
  it("knows the linked accounts from the primary profile, not from a linked one", () => {
    expect(
      EventX.registerButtonState(
        event({ registrations: registeredBy("kid") }),
        linkedProfile("kid"),
      ),
    ).toBe("registered");
  });
});

describe("the registration address", () => {
  it("is the gym's https event page with the app marker and the member's id", () => {
    const address = EventX.registrationUrl(event({ uuid: "e7e0a11e-0001" }), "harbor", "u-1");
    // A missing address becomes the empty text, which the URL constructor refuses, so the test
    // fails here instead of comparing nothing.
    const url = new URL(address ?? "");
    expect(url.origin).toBe("https://harbor.korvani.example");
    expect(url.pathname).toBe("/open/event/e7e0a11e-0001");
    expect([...url.searchParams.keys()]).toEqual(["kv_app", "o"]);
    expect(url.searchParams.get("kv_app")).toBe("1");
    expect(atob(url.searchParams.get("o") ?? "")).toBe('{"user_id":"u-1"}');
  });

  it("encodes the Base64 text as a query component", () => {
    // This id's JSON encodes to Base64 with "/" and padding in it.
    const address = EventX.registrationUrl(event(), "harbor", "ü?>~");
    const query = address?.split("?")[1] ?? "";
    // The query may hold two raw equals signs, one after each parameter name. The JSON is 19
    // bytes, one more than a multiple of three, so its Base64 ends in two padding signs; left
    // unencoded, they would be the third and fourth and match the pattern.
    expect(query).not.toMatch(/[+/]|=.*=.*=/);
    // The ü must go in as its two UTF-8 bytes. Passing the text straight to btoa would encode it
    // as one byte and give another result.
    expect(new URL(address ?? "").searchParams.get("o")).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('{"user_id":"ü?>~"}'))),
    );
  });

  // Encoding turns each slash into %2F, so "../../admin" stays one segment. The last id needs its
  // percent signs encoded as well (%252e%252e), since URL parsers read a plain %2e%2e segment as
  // "..".
  it.each(["../../admin", "a/b?c#d", "%2e%2e"])(
    "keeps the event id %j in its one path segment",
    (uuid) => {
      const url = new URL(EventX.registrationUrl(event({ uuid }), "harbor", "u1") ?? "");
      expect(url.host).toBe("harbor.korvani.example");
      expect(url.pathname.startsWith("/open/event/")).toBe(true);
      expect(decodeURIComponent(url.pathname.slice("/open/event/".length))).toBe(uuid);
      expect(url.search.startsWith("?kv_app=1&o=")).toBe(true);
      expect(url.hash).toBe("");
    },
  );

  // The first four rows are refused for the subdomain, which has to be a single DNS label. The
  // last two are refused for the id before an address is built: encodeURIComponent leaves dots as
  // they are, so ".." would still climb the path.
  it.each([
    ["no subdomain", undefined, "e1"],
    ["a subdomain of two labels", "evil.example", "e1"],
    ["a subdomain with a path", "harbor/x", "e1"],
    ["a subdomain with a user part", "me@evil", "e1"],
    ["an event id of dots", "harbor", ".."],
    ["an empty event id", "harbor", ""],
  ])("is none with %s", (_label, subdomain, uuid) => {
    expect(EventX.registrationUrl(event({ uuid }), subdomain, "u1")).toBeUndefined();
  });
});

describe("the day header", () => {
  // Monday 2 March 2026, 22:00 in Los Angeles: Tuesday afternoon on the device in Tokyo.
  const clock = fixedClock("2026-03-02T22:00:00-08:00", "America/Los_Angeles");
  // The second row decides how the text is read. As an instant, midnight UTC on 3 March is 16:00
  // on 2 March in Los Angeles and would be TODAY; read as the gym's wall time it is TOMORROW.
  it.each([
    ["2026-03-02T23:30:00.000Z", "TODAY"],
    ["2026-03-03T00:00:00.000Z", "TOMORROW"],
    ["2026-03-03T23:59:00.000Z", "TOMORROW"],
    ["2026-03-04T09:00:00.000Z", "WEDNESDAY, MARCH 4"],
  ])("of an event starting %s on the gym's clock is %s", (startTime, header) => {
    expect(EventX.section(event({ startTime }), clock)).toBe(header);
  });
});

describe("the order of events", () => {
  it("is that of the start texts, not of the instants", () => {
    const events = [
      event({ uuid: "late", startTime: "2026-03-07T18:00:00.000Z" }),
      event({ uuid: "early", startTime: "2026-03-07T09:00:00.000Z" }),
      // Later as an instant, but its text sorts first.
      event({ uuid: "offset", startTime: "2026-03-07T08:00:00.000-05:00" }),
    ];
    // By instants the order would be early, offset, late, because 08:00 at -05:00 is 13:00 UTC.
    // Compared as text, "T08" comes before "T09" and "T18".
    expect(sortedByStartText(events).map((entry) => entry.uuid)).toEqual([
      "offset",
      "early",
      "late",
    ]);
  });
});
