/*
 * Builds the three demo gyms, each with its locale data, ordered setting rows and feature flags,
 * in a map keyed by gym uuid. Member-app settings are written as plain name-to-value objects and
 * turned into rows by a helper, then placed beside rows of other types. Row order carries meaning,
 * because a later row replaces an earlier one of the same name.
 */
import { demoIds } from "../../demo_ids";
import type { GymSetting, RestGym } from "./rest_gym";

const membersPortal = "korvani-membersportal";

/**
 * Rows come out in the order of the object's keys. Names repeated within one object collapse into
 * a single row, so a real duplicate row takes a second call: Northside's plans menu is "0" from
 * the first call and "1" from the second, and so ends up on.
 */
function memberAppSettings(values: Readonly<Record<string, string>>): GymSetting[] {
  return Object.entries(values).map(([name, value]) => ({ name, value, type: membersPortal }));
}

/**
 * Spread this before any override. Northside's "show-menu-workouts": "0" follows the spread and
 * replaces the "1"; placed ahead of it, the value would be lost.
 */
const allMenus = {
  "show-menu-workouts": "1",
  "show-menu-plans": "1",
  "show-menu-classes": "1",
  "show-menu-appointments": "1",
  "show-menu-events": "1",
  "allow-check-in": "1",
  "privacy-class-capacity": "1",
  "privacy-class-registrants": "1",
};

/**
 * The value is stored exactly as given, with or without "#", so reading both forms is left to
 * whoever uses the row.
 */
function primaryColor(value: string): GymSetting {
  return { name: "primary_color", value, type: "core" };
}

/**
 * Harbor's time zone is also written out in the appointment seed, so the two must change together.
 * The solo gym leaves out the appointments menu row instead of setting it to "0", and its feature
 * flag is off as well.
 */
export function seedGyms(): Map<string, RestGym> {
  const gyms: RestGym[] = [
    {
      uuid: demoIds.gyms.harbor,
      company: "Harbor Strength Club",
      subdomain: "harbor",
      email: "hello@harbor.korvani.test",
      timezone: "America/New_York",
      currencyIso: "USD",
      country: 840,
      logoUrl: "/stand-in/media/logo-harbor.svg",
      settings: [
        ...memberAppSettings({
          "social-feed-switch": "1",
          "social-feed-intro-title": "Welcome to the Harbor feed",
          "social-feed-intro-message": "Be kind, cheer each other on and keep it about training.",
          ...allMenus,
        }),
        { name: "zentro_enabled", value: "1", type: "zentro" },
        primaryColor("#E4572E"),
      ],
      features: { appointments: true },
    },
    {
      uuid: demoIds.gyms.northside,
      company: "Northside Athletics London",
      subdomain: "northside",
      email: "hello@northside.korvani.test",
      timezone: "Europe/London",
      currencyIso: "GBP",
      country: 826,
      logoUrl: "/stand-in/media/logo-northside.svg",
      settings: [
        ...memberAppSettings({
          "social-feed-switch": "1",
          "social-feed-intro-title": "Northside community",
          "social-feed-intro-message": "Share your wins with the club.",
          ...allMenus,
          // This gym's Schedule tab has no workouts or events sub-tab.
          "show-menu-workouts": "0",
          "show-menu-events": "0",
          // A later row of the same name replaces the earlier one.
          "show-menu-plans": "0",
        }),
        ...memberAppSettings({ "show-menu-plans": "1" }),
        // ARGB without "#" is accepted too.
        primaryColor("FF2E86AB"),
      ],
      features: { appointments: true },
    },
    {
      uuid: demoIds.gyms.solo,
      company: "Solo Fitness Studio",
      subdomain: "solo",
      email: "hello@solo.korvani.test",
      timezone: "America/Chicago",
      currencyIso: "USD",
      country: 840,
      logoUrl: "/stand-in/media/logo-solo.svg",
      settings: [
        ...memberAppSettings({
          "social-feed-switch": "0",
          "show-menu-workouts": "1",
          "show-menu-classes": "1",
          "show-menu-plans": "1",
          "show-menu-events": "1",
        }),
        primaryColor("#3BB273"),
      ],
      features: { appointments: false },
    },
  ];
  return new Map(gyms.map((gym) => [gym.uuid, gym]));
}
