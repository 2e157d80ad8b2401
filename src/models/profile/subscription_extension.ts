import type { Query$GetProfiles$profile$subscriptions } from "@/queries/profiles";
import { SubscriptionStatus, validRegistrationStatuses } from "./subscription_status";

type Subscription = Query$GetProfiles$profile$subscriptions;

export function sortingOrder(subscription: Subscription): number {
  return SubscriptionStatus.getSortOrderByStatus(subscription.status);
}

export function isActiveSubscription(subscription: Subscription): boolean {
  return validRegistrationStatuses.includes(subscription.status);
}

/** A plan without accepted types, or with an empty list, accepts every class type. */
function canRegisterForType(subscription: Subscription, classTypeUuid: string): boolean {
  const accepted = subscription.planObject.acceptedTypeUuids;
  if (accepted === undefined || accepted.length === 0) return true;
  return accepted.some((type) => type.uuid === classTypeUuid);
}

/** Rules of one subscription. */
export const SubscriptionExtension = {
  sortingOrder,
  isActive: isActiveSubscription,
  isPaused: (subscription: Subscription): boolean =>
    subscription.status === SubscriptionStatus.paused.serverText,
  isAlert: (subscription: Subscription): boolean =>
    subscription.status === SubscriptionStatus.alert.serverText,
  canRegisterForType,
} as const;

/**
 * The subscriptions, in list order, that may book a class of type `classTypeUuid`: not paused,
 * with a plan that allows check-ins and accepts the type. (Alert subscriptions qualify.)
 */
function validForType(
  subscriptions: readonly Subscription[],
  classTypeUuid: string,
): Subscription[] {
  return subscriptions.filter(
    (subscription) =>
      !SubscriptionExtension.isPaused(subscription) &&
      subscription.planObject.allowCheckins &&
      canRegisterForType(subscription, classTypeUuid),
  );
}

/** Rules of a profile's list of subscriptions. */
export const SubscriptionListExtension = {
  validForType,
  anyValidForType: (subscriptions: readonly Subscription[], classTypeUuid: string): boolean =>
    validForType(subscriptions, classTypeUuid).length > 0,
  /** Every subscription is in alert status; false for an empty list. */
  areAllAlert: (subscriptions: readonly Subscription[]): boolean =>
    subscriptions.length > 0 && subscriptions.every(SubscriptionExtension.isAlert),
} as const;
