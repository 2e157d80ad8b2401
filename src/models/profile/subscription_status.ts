/**
 * A subscription status the app knows, with the text the server uses and its sort rank. A
 * class-enum: the sort rank is an ordinal that orders memberships.
 */
export class SubscriptionStatus {
  static readonly active = new SubscriptionStatus("active", "active", 0);
  static readonly alert = new SubscriptionStatus("alert", "alert", 3);
  static readonly cancelled = new SubscriptionStatus("cancelled", "cancelled", 7);
  static readonly completed = new SubscriptionStatus("completed", "completed", 5);
  static readonly expired = new SubscriptionStatus("expired", "expired", 6);
  static readonly paused = new SubscriptionStatus("paused", "paused", 4);
  static readonly pendingActivation = new SubscriptionStatus(
    "pendingActivation",
    "pendactivation",
    8,
  );
  static readonly pendingCancel = new SubscriptionStatus("pendingCancel", "pendcancel", 2);
  static readonly pendingPause = new SubscriptionStatus("pendingPause", "pendpause", 1);
  static readonly unknown = new SubscriptionStatus("unknown", "unknown", 100);

  /** In declaration order. */
  static readonly values: readonly SubscriptionStatus[] = Object.freeze([
    SubscriptionStatus.active,
    SubscriptionStatus.alert,
    SubscriptionStatus.cancelled,
    SubscriptionStatus.completed,
    SubscriptionStatus.expired,
    SubscriptionStatus.paused,
    SubscriptionStatus.pendingActivation,
    SubscriptionStatus.pendingCancel,
    SubscriptionStatus.pendingPause,
    SubscriptionStatus.unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly serverText: string,
    readonly sortRank: number,
  ) {
    Object.freeze(this);
  }

  /** The rank of the status whose server text is exactly `status`; 100 for any other text. */
  static getSortOrderByStatus(status: string): number {
    const known = SubscriptionStatus.values.find((member) => member.serverText === status);
    return (known ?? SubscriptionStatus.unknown).sortRank;
  }

  toString(): string {
    return this.serverText;
  }
}

/** The statuses of subscriptions that count as active. */
export const validRegistrationStatuses: readonly string[] = Object.freeze([
  SubscriptionStatus.alert.serverText,
  SubscriptionStatus.active.serverText,
  SubscriptionStatus.pendingActivation.serverText,
  SubscriptionStatus.pendingCancel.serverText,
  SubscriptionStatus.pendingPause.serverText,
  SubscriptionStatus.paused.serverText,
]);
