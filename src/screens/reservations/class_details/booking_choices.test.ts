/*
 * Pins down the decisions behind the booking buttons and the profile picker: which step follows
 * from the plans, the linked accounts and the class type. A few plans are built once and combined
 * in tables. The Reserve tests work out the valid plans with `validPlans` and pass them in, while
 * the waitlist and confirm steps receive the plans unfiltered. `toMatchObject` compares just the
 * fields a row names, so many rows give only the `kind`.
 */
import { describe, expect, it } from "vitest";
import {
  initialProfile,
  profileConfirmStep,
  reserveStep,
  sortPlans,
  sortProfiles,
  validPlans,
  waitlistStep,
  type Plan,
} from "./booking_choices";
import { plan, profile } from "./testing/class_fixtures";

const type = "type-crossfit";
/**
 * For a class of `type`, the rows below treat `active`, `second` and `alert` as valid, and
 * `paused`, `noCheckins` and `otherType` as not valid.
 */
const active = plan({ uuid: "active", types: [type] });
const second = plan({ uuid: "second" });
const alert = plan({ uuid: "alert", status: "alert" });
const paused = plan({ uuid: "paused", status: "paused" });
const noCheckins = plan({ uuid: "no-checkins", allowCheckins: false });
const otherType = plan({ uuid: "yoga", types: ["type-yoga"] });

const ids = (plans: readonly Plan[]) => plans.map((item) => item.subscriptionUuid);
const child = (plans: Plan[], userUuid = "child") => profile({ userUuid, plans, isPrimary: false });

describe("Reserve without linked accounts", () => {
  // Having no plans is reported even when the class has no type. Plans that are all on alert stop
  // the flow, yet one alert plan beside a paused one is booked. A class without a type makes even
  // an active plan ineligible.
  it.each<[string, Plan[], string | undefined, object]>([
    ["no plans", [], type, { kind: "noSubscriptions" }],
    ["no plans, class without type", [], undefined, { kind: "noSubscriptions" }],
    ["all alert", [alert, plan({ uuid: "a2", status: "alert" })], type, { kind: "inactivePlans" }],
    [
      "paused, no check-ins, other type",
      [paused, noCheckins, otherType],
      type,
      { kind: "ineligible" },
    ],
    ["class without type", [active], undefined, { kind: "ineligible" }],
    ["one valid plan", [active, paused], type, { kind: "book", subscriptionUuid: "active" }],
    [
      "an alert plan still books",
      [alert, paused],
      type,
      { kind: "book", subscriptionUuid: "alert" },
    ],
    ["two valid plans", [active, second, otherType], type, { kind: "pickPlan" }],
  ])("%s", (_case, plans, classType, step) => {
    const result = reserveStep({
      hasLinkedAccounts: false,
      primaryPlans: plans,
      validPrimarySubscriptions: validPlans(plans, classType),
      validLinkedAccounts: [],
      nonAlertLinkedSubs: [],
    });
    expect(result).toMatchObject(step);
    // The match above covers only the kind, so the list is checked here: `otherType` was passed in
    // but is not offered.
    if (result.kind === "pickPlan") expect(ids(result.plans)).toEqual(["active", "second"]);
  });
});

describe("Reserve with linked accounts", () => {
  const linked = (plans: Plan[]) => [child(plans)];
  // With linked accounts, a lack of plans gives `ineligible`, not `noSubscriptions`. One eligible
  // child is enough for the picker, even if the member's own plans are all on alert or for another
  // type.
  it.each<[string, Plan[], Plan[], object]>([
    ["no plans anywhere", [], [], { kind: "ineligible" }],
    ["member all alert, child all alert", [alert], [alert], { kind: "inactivePlans" }],
    ["member all alert, child active", [alert], [active], { kind: "pickProfile" }],
    ["only the child eligible", [otherType], [active], { kind: "pickProfile" }],
    ["nobody eligible", [otherType], [paused], { kind: "ineligible" }],
  ])("%s", (_case, primaryPlans, childPlans, step) => {
    const profiles = linked(childPlans);
    // `every` is true for an empty list, so the length check is what keeps a child without plans
    // in `nonAlertLinkedSubs`.
    expect(
      reserveStep({
        hasLinkedAccounts: true,
        primaryPlans,
        validPrimarySubscriptions: validPlans(primaryPlans, type),
        validLinkedAccounts: profiles.filter((item) => validPlans(item.subscriptions, type).length),
        nonAlertLinkedSubs: profiles.filter(
          (item) =>
            !item.subscriptions.every((sub) => sub.status === "alert") ||
            item.subscriptions.length === 0,
        ),
      }),
    ).toEqual(step);
  });
});

describe("Join waitlist", () => {
  // Linked accounts decide first and lead to the picker even without plans. Only without them do
  // the member's own plans count.
  it.each<[string, boolean, Plan[], string | undefined, object]>([
    ["linked accounts, no plans: the picker anyway", true, [], type, { kind: "pickProfile" }],
    ["no plans", false, [], type, { kind: "noSubscriptions" }],
    ["all alert", false, [alert], type, { kind: "inactivePlans" }],
    ["one valid plan: straight to the reminder", false, [active, paused], type, { kind: "book" }],
    ["none valid", false, [paused, otherType], type, { kind: "ineligible" }],
    ["class without type", false, [active], undefined, { kind: "ineligible" }],
  ])("%s", (_case, hasLinkedAccounts, primaryPlans, classTypeUuid, step) => {
    expect(waitlistStep({ hasLinkedAccounts, primaryPlans, classTypeUuid })).toMatchObject(step);
  });

  // `active` and `second` are the two valid plans that call for a choice, but the step carries the
  // whole input in its given order, where Reserve offers valid plans only.
  it("two valid plans among four offers all four", () => {
    const step = waitlistStep({
      hasLinkedAccounts: false,
      primaryPlans: [otherType, active, paused, second],
      classTypeUuid: type,
    });
    // For any other kind the `&&` yields false, so a wrong step fails the comparison instead of
    // slipping past it.
    expect(step.kind === "pickPlan" && ids(step.plans)).toEqual([
      "yoga",
      "active",
      "paused",
      "second",
    ]);
    // Only the plan for another type moves to the end. `paused` stays ahead of `second`, so its
    // status does not affect the order here.
    expect(ids(sortPlans([otherType, active, paused, second], type))).toEqual([
      "active",
      "paused",
      "second",
      "yoga",
    ]);
  });
});

describe("profile picker", () => {
  const eligible = child([active], "eligible");
  const ineligible = child([otherType], "ineligible");

  it("lists the eligible linked profiles first and starts on an eligible one", () => {
    // The ineligible profile is passed first, so the test fails if nothing is sorted.
    const sorted = sortProfiles([ineligible, eligible], type);
    expect(sorted.map((item) => item.userUuid)).toEqual(["eligible", "ineligible"]);
    // The member's only plan is for another type, so the first choice falls to the eligible child.
    expect(initialProfile(profile({ plans: [otherType] }), sorted, type)?.userUuid).toBe(
      "eligible",
    );
    // An eligible member comes before the linked profiles.
    expect(initialProfile(profile({ plans: [active] }), sorted, type)?.userUuid).toBe("user-1");
    expect(initialProfile(profile({ plans: [] }), [], type)).toBeUndefined();
  });

  // The valid plans alone decide: `otherType` does not prevent `inactivePlans` when the one valid
  // plan is on alert, although Reserve books an alert plan in a mixed list. The last row uses an
  // empty string for a missing type, as the buttons do when they open a sheet.
  it.each<[string, Plan[], string, object]>([
    ["valid plans all alert", [alert, otherType], type, { kind: "inactivePlans" }],
    ["one valid plan", [active, otherType], type, { kind: "book", subscriptionUuid: "active" }],
    [
      "two valid plans: every plan offered",
      [active, otherType, second],
      type,
      { kind: "pickPlan" },
    ],
    ["nothing valid", [otherType], type, { kind: "ineligible" }],
    ["no type", [active], "", { kind: "ineligible" }],
  ])("confirm with %s", (_case, plans, classType, step) => {
    const result = profileConfirmStep(plans, classType);
    expect(result).toMatchObject(step);
    // All three plans are offered, including the one for another type, though only two are valid.
    if (result.kind === "pickPlan") expect(result.plans).toHaveLength(3);
  });
});
