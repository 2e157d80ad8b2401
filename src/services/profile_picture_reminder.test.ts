import { beforeEach, describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ProfilePictureReminder } from "./profile_picture_reminder";
import { clearSessionBoxes, Storage } from "./storage/storage";

let counter = 0;

beforeEach(async () => {
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`profile_picture_reminder_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
});

const member = Profile.fromQueryPrimaryProfile(profileRecord());
const shownAt = new Date("2024-03-01T10:00:00.000Z");
const week = 7 * 24 * 60 * 60 * 1000;

describe("ProfilePictureReminder", () => {
  it("never reminds a member with a picture", () => {
    const pictured = member.copyWith({ primaryImage: "https://img.test/me.png" });
    expect(ProfilePictureReminder.shouldUserGetReminded(pictured, shownAt)).toBe(false);
  });

  it.each([
    ["at once when never shown", undefined, shownAt.getTime(), true],
    ["not one second before a week has passed", shownAt, shownAt.getTime() + week - 1000, false],
    ["exactly a week later", shownAt, shownAt.getTime() + week, true],
  ])("reminds %s", (_case, recorded, now, expected) => {
    if (recorded) ProfilePictureReminder.recordReminderShown(member, recorded);
    expect(ProfilePictureReminder.shouldUserGetReminded(member, new Date(now))).toBe(expected);
  });

  it("keeps the date per gym and member, and forgets it at sign-out", () => {
    ProfilePictureReminder.recordReminderShown(member, shownAt);
    const otherGym = member.copyWith({ clientUuid: "g2" });
    expect(ProfilePictureReminder.shouldUserGetReminded(otherGym, shownAt)).toBe(true);
    expect(ProfilePictureReminder.shouldUserGetReminded(member, shownAt)).toBe(false);

    clearSessionBoxes();
    expect(ProfilePictureReminder.shouldUserGetReminded(member, shownAt)).toBe(true);
  });
});
