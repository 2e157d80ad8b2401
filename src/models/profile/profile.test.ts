/*
 * Checks how subscriptions are ranked, filtered and matched to class types, and how profiles are
 * built, copied, stored and described. The records come from shared fixtures, and each test
 * overrides only the fields it is about. Status texts are compared exactly as the server spells
 * them, and several cases pin what happens when a name, list or timestamp is absent or empty.
 */
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { Query$GetProfiles$profile$membershipStatus } from "@/queries/profiles";
import { cleanSubscriptions, linkedProfileConvertor, Profile } from "./profile";
import { ProfileActivation } from "./profile_activation";
import { ProfileExtension } from "./profile_extension";
import { SubscriptionExtension, SubscriptionListExtension } from "./subscription_extension";
import { SubscriptionStatus, validRegistrationStatuses } from "./subscription_status";
import {
  linkedAccount,
  linkedSubscription,
  profileRecord,
  subscription,
} from "./testing/profile_fixtures";

/**
 * Builds a primary profile, since fromQueryPrimaryProfile sets isPrimary to true; a test that
 * needs another person's profile changes that with copyWith.
 */
const profile = (changes: Parameters<typeof profileRecord>[0] = {}) =>
  Profile.fromQueryPrimaryProfile(profileRecord(changes));

describe("SubscriptionStatus", () => {
  it("ranks statuses by their server text, anything else last", () => {
    // Two texts outside the known set are appended, one differing in case and one in spelling.
    // Array sorting is stable, so texts of equal rank keep this input order in the expected list.
    const texts = [...SubscriptionStatus.values.map(String), "Active", "pendingActivation"];
    const sorted = [...texts].sort(
      (a, b) =>
        SubscriptionStatus.getSortOrderByStatus(a) - SubscriptionStatus.getSortOrderByStatus(b),
    );
    expect(sorted).toEqual([
      "active",
      "pendpause",
      "pendcancel",
      "alert",
      "paused",
      "completed",
      "expired",
      "cancelled",
      "pendactivation",
      "unknown",
      "Active",
      "pendingActivation",
    ]);
    // The server's spelling is "pendactivation". The longer spelling is not recognised and falls
    // to rank 100, behind every ranked status.
    expect(SubscriptionStatus.getSortOrderByStatus("pendactivation")).toBe(8);
    expect(SubscriptionStatus.getSortOrderByStatus("pendingActivation")).toBe(100);
    expect(validRegistrationStatuses).toEqual([
      "alert",
      "active",
      "pendactivation",
      "pendcancel",
      "pendpause",
      "paused",
    ]);
  });

  it("cleans a profile's subscriptions to the active ones in rank order, stable for equal ranks", () => {
    const statuses = [
      "expired",
      "paused",
      "active",
      "pendpause",
      "ACTIVE",
      "alert",
      "pendactivation",
    ];
    // Eight subscriptions go in and six come out: "expired" and the upper-case "ACTIVE" are
    // dropped. The one added last is active too, so it moves up to second place, behind the active
    // one that came earlier. Without a uuid of its own, a fixture subscription carries its status
    // as uuid, which is why the expected list reads like statuses.
    const cleaned = cleanSubscriptions(
      profile({
        subscriptions: [
          ...statuses.map((status) => subscription({ status })),
          subscription({ status: "active", uuid: "second active" }),
        ],
      }),
    );
    expect(cleaned.subscriptions.map((s) => s.subscriptionUuid)).toEqual([
      "active",
      "second active",
      "pendpause",
      "alert",
      "paused",
      "pendactivation",
    ]);
  });
});

describe("booking eligibility", () => {
  const classType = "yoga";

  // No accepted types, whether absent or an empty list, means that the plan takes any class type.
  // The paused row fails although its plan names the type, and the last row fails on check-ins
  // alone.
  it.each([
    ["a plan without accepted types", subscription(), true],
    ["a plan with an empty list", subscription({ acceptedTypes: [] }), true],
    ["a plan naming the type", subscription({ acceptedTypes: ["spin", "yoga"] }), true],
    ["a plan naming other types", subscription({ acceptedTypes: ["spin"] }), false],
    ["an alert subscription", subscription({ status: "alert", acceptedTypes: ["yoga"] }), true],
    ["a paused subscription", subscription({ status: "paused", acceptedTypes: ["yoga"] }), false],
    ["a plan without check-ins", subscription({ allowCheckins: false }), false],
  ])("%s qualifies: %s", (_case, candidate, qualifies) => {
    expect(SubscriptionListExtension.validForType([candidate], classType)).toEqual(
      qualifies ? [candidate] : [],
    );
    // Both functions must agree for each row: the boolean is true exactly when the list is not
    // empty.
    expect(SubscriptionListExtension.anyValidForType([candidate], classType)).toBe(qualifies);
  });

  // Unlike cleanSubscriptions, this filter does not rank: the alert subscription stays ahead of
  // the active one because it came first.
  it("keeps list order among the qualifying subscriptions", () => {
    const first = subscription({ uuid: "a", status: "alert" });
    const paused = subscription({ uuid: "b", status: "paused" });
    const last = subscription({ uuid: "c" });
    expect(SubscriptionListExtension.validForType([first, paused, last], "t")).toEqual([
      first,
      last,
    ]);
  });

  // An empty list gives false, whereas a bare Array.every would give true, so a member without
  // subscriptions is not treated as having only alerts.
  it.each([
    [[], false],
    [["alert", "alert"], true],
    [["alert", "active"], false],
  ])("areAllAlert of %j is %s", (statuses, expected) => {
    const list = statuses.map((status) => subscription({ status }));
    expect(SubscriptionListExtension.areAllAlert(list)).toBe(expected);
  });

  it("tells active, paused and alert apart", () => {
    const paused = subscription({ status: "paused" });
    // A paused subscription counts as active and paused at once. Being active in this sense is
    // therefore not enough for booking, where the paused row above fails.
    expect([
      SubscriptionExtension.isActive(paused),
      SubscriptionExtension.isPaused(paused),
      SubscriptionExtension.isAlert(paused),
    ]).toEqual([true, true, false]);
    expect(SubscriptionExtension.isActive(subscription({ status: "expired" }))).toBe(false);
  });
});

describe("Profile", () => {
  it("turns a linked account into a profile indistinguishable but for isPrimary", () => {
    const account = linkedAccount(
      "kid",
      [linkedSubscription({ acceptedTypes: ["yoga"] })],
      "member",
    );
    const linked = linkedProfileConvertor(account);
    // Describes the same person as the linked fixture, but through the primary record type. Values
    // such as "cu-kid" and parent id 7 have to follow that fixture.
    const samePerson = Profile.fromQueryPrimaryProfile(
      profileRecord({
        clientUserUuid: "cu-kid",
        userUuid: "kid",
        email: undefined,
        parentUserId: 7,
        firstName: "Kid",
        lastName: "kid",
        membershipStatus: new Query$GetProfiles$profile$membershipStatus({
          code: "member",
          $__typename: "ProfileMembershipStatus",
        }),
        subscriptions: [subscription({ acceptedTypes: ["yoga"] })],
      }),
    );
    expect(linked.isPrimary).toBe(false);
    expect(linked.linkedAccounts).toBeUndefined();
    // Equality compares the nested records too, so this holds only if the conversion rebuilds the
    // status and subscriptions as the primary profile's types. The next check shows that isPrimary
    // alone makes two profiles unequal.
    expect(linked.equals(samePerson.copyWith({ isPrimary: false }))).toBe(true);
    expect(linked.equals(samePerson)).toBe(false);
  });

  it("reads back what it writes", () => {
    const original = profile({
      subscriptions: [subscription({ acceptedTypes: ["a"] })],
      linkedAccounts: [linkedAccount("kid", [linkedSubscription()])],
    });
    const back = Profile.fromJson(original.toJson());
    expect(back.equals(original)).toBe(true);
    expect(back.toJson()).toEqual(original.toJson());
    // The query record has no isPrimary of its own; toJson adds it and fromJson requires it, so
    // losing it would break reading back.
    expect(original.toJson().isPrimary).toBe(true);
  });
});

describe("ProfileExtension", () => {
  // A missing name counts as empty text while the separator stays, hence "Ann " with a trailing
  // space and "Ann ." with a lone dot. Initials keep the case of the name, so "ann Smith" gives
  // "aS".
  it.each([
    [{ firstName: "ann", lastName: "Smith" }, "ann Smith", "ann S.", "aS"],
    [{ firstName: "Ann", lastName: undefined }, "Ann ", "Ann .", "A"],
    [{ firstName: undefined, lastName: "Smith" }, " Smith", " S.", "S"],
    [{ firstName: "", lastName: "" }, " ", " .", ""],
  ])("names %j", (names, fullName, shortFullName, initials) => {
    const person = profile(names);
    expect(ProfileExtension.fullName(person)).toBe(fullName);
    expect(ProfileExtension.shortFullName(person)).toBe(shortFullName);
    expect(ProfileExtension.initials(person)).toBe(initials);
  });

  // Zero and negative timestamps mean no date. Fractions of a second are cut off: 86400.9 becomes
  // 86400 seconds, exactly one day after the epoch.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-5, undefined],
    [86400.9, DateTime.fromSeconds(86400)],
  ])("activateDate of %s is %s", (activateTimestamp, expected) => {
    const date = ProfileActivation.activateDate(profile({ activateTimestamp }));
    expect(date?.toMillis()).toBe(expected?.toMillis());
  });

  // Admins count as staff as well, but front desk and coach are staff without admin rights.
  it.each([
    ["frontdesk", true, false],
    ["coach", true, false],
    ["admin", true, true],
    ["member", false, false],
  ])("status %s: staff %s, admin %s", (code, staff, admin) => {
    const person = profile({
      membershipStatus: new Query$GetProfiles$profile$membershipStatus({ code, $__typename: "x" }),
    });
    expect(ProfileExtension.hasStaffStatus(person)).toBe(staff);
    expect(ProfileExtension.hasAdminStatus(person)).toBe(admin);
  });

  it("lists the member's uuid first, then the linked accounts'", () => {
    const family = profile({ linkedAccounts: [linkedAccount("k1"), linkedAccount("k2")] });
    expect(ProfileExtension.allUserUuids(family)).toEqual(["u1", "k1", "k2"]);
    expect(ProfileExtension.hasLinkedAccounts(family)).toBe(true);
    expect(ProfileExtension.isSingleAccount(family)).toBe(false);
    const single = profile({ linkedAccounts: [] });
    expect(ProfileExtension.isSingleAccount(single)).toBe(true);
    // Having no linked accounts is not enough: the profile must also be the primary one to count
    // as a single account.
    expect(ProfileExtension.isSingleAccount(single.copyWith({ isPrimary: false }))).toBe(false);
  });
});
