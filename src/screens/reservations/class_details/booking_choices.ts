import type { Profile } from "@/models/profile/profile";
import {
  SubscriptionExtension,
  SubscriptionListExtension,
} from "@/models/profile/subscription_extension";
import type { Query$GetProfiles$profile$subscriptions } from "@/queries/profiles";

export type Plan = Query$GetProfiles$profile$subscriptions;

/** What a tap on Reserve or Join waitlist leads to. */
export type BookingStep =
  | { readonly kind: "noSubscriptions" }
  | { readonly kind: "inactivePlans" }
  | { readonly kind: "ineligible" }
  | { readonly kind: "book"; readonly subscriptionUuid: string }
  | { readonly kind: "pickPlan"; readonly plans: readonly Plan[] }
  | { readonly kind: "pickProfile" };

export interface ReserveInputs {
  readonly hasLinkedAccounts: boolean;
  readonly primaryPlans: readonly Plan[];
  readonly validPrimarySubscriptions: readonly Plan[];
  readonly validLinkedAccounts: readonly Profile[];
  readonly nonAlertLinkedSubs: readonly Profile[];
}

/** Who books with which plan when the member taps Reserve. */
export function reserveStep(inputs: ReserveInputs): BookingStep {
  const { primaryPlans, validPrimarySubscriptions: valid } = inputs;
  const allAlert = SubscriptionListExtension.areAllAlert(primaryPlans);
  if (inputs.hasLinkedAccounts) {
    if (allAlert && inputs.nonAlertLinkedSubs.length === 0) return { kind: "inactivePlans" };
    if (valid.length === 0 && inputs.validLinkedAccounts.length === 0) {
      return { kind: "ineligible" };
    }
    return { kind: "pickProfile" };
  }
  if (primaryPlans.length === 0) return { kind: "noSubscriptions" };
  if (allAlert) return { kind: "inactivePlans" };
  const [only, ...others] = valid;
  if (only === undefined) return { kind: "ineligible" };
  if (others.length === 0) return { kind: "book", subscriptionUuid: only.subscriptionUuid };
  return { kind: "pickPlan", plans: valid };
}

export interface WaitlistInputs {
  readonly hasLinkedAccounts: boolean;
  readonly primaryPlans: readonly Plan[];
  /** The class type's uuid; absent when the class has none. */
  readonly classTypeUuid: string | undefined;
}

/**
 * Who joins the waitlist with which plan. Linked families always pick the profile first; with
 * several valid plans every plan is offered. "book" leads to the reminder sheet.
 */
export function waitlistStep(inputs: WaitlistInputs): BookingStep {
  if (inputs.hasLinkedAccounts) return { kind: "pickProfile" };
  const plans = inputs.primaryPlans;
  if (plans.length === 0) return { kind: "noSubscriptions" };
  if (SubscriptionListExtension.areAllAlert(plans)) return { kind: "inactivePlans" };
  const valid = validPlans(plans, inputs.classTypeUuid);
  const [only, ...others] = valid;
  if (only === undefined) return { kind: "ineligible" };
  if (others.length === 0) return { kind: "book", subscriptionUuid: only.subscriptionUuid };
  return { kind: "pickPlan", plans };
}

/** The plans valid for the class type; none when the class has no type. */
export function validPlans(plans: readonly Plan[], classTypeUuid: string | undefined): Plan[] {
  return classTypeUuid === undefined || classTypeUuid === ""
    ? []
    : SubscriptionListExtension.validForType(plans, classTypeUuid);
}

export function isEligible(profile: Profile, classTypeUuid: string): boolean {
  return validPlans(profile.subscriptions, classTypeUuid).length > 0;
}

/** Eligible first, each group in its given order. */
export function sortProfiles(profiles: readonly Profile[], classTypeUuid: string): Profile[] {
  return [
    ...profiles.filter((profile) => isEligible(profile, classTypeUuid)),
    ...profiles.filter((profile) => !isEligible(profile, classTypeUuid)),
  ];
}

/** The profile the picker starts on: the member when eligible, else the first linked one. */
export function initialProfile(
  primary: Profile,
  sortedLinked: readonly Profile[],
  classTypeUuid: string,
): Profile | undefined {
  return isEligible(primary, classTypeUuid) ? primary : sortedLinked[0];
}

/** Plans the class type accepts first, each group in its given order. */
export function sortPlans(plans: readonly Plan[], classTypeUuid: string): Plan[] {
  const accepts = (plan: Plan) => SubscriptionExtension.canRegisterForType(plan, classTypeUuid);
  return [...plans.filter(accepts), ...plans.filter((plan) => !accepts(plan))];
}

/** What confirming the profile picker leads to, for the selected profile's plans. */
export function profileConfirmStep(plans: readonly Plan[], classTypeUuid: string): BookingStep {
  const valid = validPlans(plans, classTypeUuid);
  if (SubscriptionListExtension.areAllAlert(valid)) return { kind: "inactivePlans" };
  const [only, ...others] = valid;
  // With nothing valid there is nothing to book: say so rather than leave a spinner running.
  if (only === undefined) return { kind: "ineligible" };
  if (others.length === 0) return { kind: "book", subscriptionUuid: only.subscriptionUuid };
  return { kind: "pickPlan", plans };
}
