import { describe, expect, it, vi } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { runProfilePictureReminderCheck } from "./profile_picture_reminder_check";

const member = Profile.fromQueryPrimaryProfile(profileRecord());

function check(overrides: { page?: string; profile?: Profile; due?: boolean; sheet?: boolean }) {
  const open = vi.fn(async () => undefined);
  const reminder = {
    shouldUserGetReminded: vi.fn(() => overrides.due ?? true),
    recordReminderShown: vi.fn(),
  };
  const opened = runProfilePictureReminderCheck({
    visibleRouteName: () => overrides.page ?? "ProfileRoute",
    // Tests for the key instead of using `??`, because an explicit undefined is a case of its own:
    // no selected profile. With `??` it would turn back into `member`.
    selectedProfile: () => ("profile" in overrides ? overrides.profile : member),
    openProfileImageSheet: overrides.sheet === false ? undefined : open,
    reminder,
  });
  return { opened, open, reminder };
}

describe("the profile-picture reminder check", () => {
  it("records the reminder and opens the sheet on the Home tab when it is due", () => {
    const { opened, open, reminder } = check({});
    // The returned true, the record for this very profile and the single opening belong together.
    expect(opened).toBe(true);
    expect(reminder.recordReminderShown).toHaveBeenCalledWith(member);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["on the Schedule tab", { page: "ReservationsRoute" }],
    ["on the Social tab", { page: "SocialFeedRoute" }],
    ["on a page above home", { page: "SettingsRoute" }],
    ["without a selected profile", { profile: undefined }],
    ["when it is not due", { due: false }],
    ["while the app has no photo sheet", { sheet: false }],
  ])("does nothing %s", (_case, overrides) => {
    const { opened, open, reminder } = check(overrides);
    expect(opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // A check that shows no sheet must not be recorded as a shown reminder, whichever condition
    // stopped it.
    expect(reminder.recordReminderShown).not.toHaveBeenCalled();
  });
});
