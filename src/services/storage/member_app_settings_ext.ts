/** The gym's member-app settings as on/off flags and two texts. */
export interface MemberAppSettingsFlags {
  readonly showSocialFeed: boolean;
  readonly showWorkouts: boolean;
  readonly showPlans: boolean;
  readonly showClasses: boolean;
  readonly showAppointments: boolean;
  readonly showEvents: boolean;
  readonly allowCheckins: boolean;
  readonly showCapacity: boolean;
  readonly showRegistrants: boolean;
  readonly socialFeedIntroTitle: string;
  readonly socialFeedIntroMessage: string;
}

/**
 * The right-hand texts must match the keys of the settings map exactly, and they don't always
 * mirror the member name (allowCheckins reads "allow-check-in"). A key that doesn't match raises
 * no error: its flag reads as off, its text as "".
 */
export const memberAppSettingKeys = {
  showSocialFeed: "social-feed-switch",
  showWorkouts: "show-menu-workouts",
  showPlans: "show-menu-plans",
  showClasses: "show-menu-classes",
  showAppointments: "show-menu-appointments",
  showEvents: "show-menu-events",
  allowCheckins: "allow-check-in",
  showCapacity: "privacy-class-capacity",
  showRegistrants: "privacy-class-registrants",
  socialFeedIntroTitle: "social-feed-intro-title",
  socialFeedIntroMessage: "social-feed-intro-message",
} as const;

/**
 * Reads the settings map (which may be absent). A flag is on only when its setting is the
 * text "1"; the texts are "" when absent.
 */
export function memberAppSettingsFlags(
  settings: Readonly<Record<string, string>> | undefined,
): MemberAppSettingsFlags {
  // Only the map's own entries count, so a value inherited through its prototype reads as absent.
  const value = (key: string): string | undefined =>
    settings !== undefined && Object.hasOwn(settings, key) ? settings[key] : undefined;
  // The comparison is exact: "0", "true", "" and a missing key all read as off.
  const on = (key: string) => value(key) === "1";
  const text = (key: string) => value(key) ?? "";
  const keys = memberAppSettingKeys;
  // Each call builds a new frozen object, so two results for the same map are equal in content but
  // not identical.
  return Object.freeze({
    showSocialFeed: on(keys.showSocialFeed),
    showWorkouts: on(keys.showWorkouts),
    showPlans: on(keys.showPlans),
    showClasses: on(keys.showClasses),
    showAppointments: on(keys.showAppointments),
    showEvents: on(keys.showEvents),
    allowCheckins: on(keys.allowCheckins),
    showCapacity: on(keys.showCapacity),
    showRegistrants: on(keys.showRegistrants),
    socialFeedIntroTitle: text(keys.socialFeedIntroTitle),
    socialFeedIntroMessage: text(keys.socialFeedIntroMessage),
  });
}

type MemberAppSettings = Readonly<Record<string, string>> | undefined;
/**
 * Made by exclusion, so a new boolean member joins by itself. A new text member must be excluded
 * here and added to the names `text` takes, or `flag` no longer type-checks.
 */
type FlagName = Exclude<
  keyof MemberAppSettingsFlags,
  "socialFeedIntroTitle" | "socialFeedIntroMessage"
>;

/**
 * Fixes the member name first and takes the settings later. Each read works out all the flags and
 * keeps one, so code that needs several can call memberAppSettingsFlags once.
 */
const flag =
  (name: FlagName) =>
  (settings: MemberAppSettings): boolean =>
    memberAppSettingsFlags(settings)[name];

/**
 * Takes a member name, unlike the local `text` inside memberAppSettingsFlags, which takes a
 * settings key.
 */
const text =
  (name: "socialFeedIntroTitle" | "socialFeedIntroMessage") =>
  (settings: MemberAppSettings): string =>
    memberAppSettingsFlags(settings)[name];

/** Each flag and text above as a reader of the settings map (which may be absent). */
export const MemberAppSettingsExt = {
  showSocialFeed: flag("showSocialFeed"),
  showWorkouts: flag("showWorkouts"),
  showPlans: flag("showPlans"),
  showClasses: flag("showClasses"),
  showAppointments: flag("showAppointments"),
  showEvents: flag("showEvents"),
  allowCheckins: flag("allowCheckins"),
  showCapacity: flag("showCapacity"),
  showRegistrants: flag("showRegistrants"),
  socialFeedIntroTitle: text("socialFeedIntroTitle"),
  socialFeedIntroMessage: text("socialFeedIntroMessage"),
} as const;
