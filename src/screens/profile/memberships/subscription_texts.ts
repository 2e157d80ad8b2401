import { DateTime } from "luxon";
import { Countable } from "@/utils/extensions/countable";

/** The usage figures of a membership's current period, as the profiles query gives them. */
export interface PeriodUsage {
  /** Negative means unlimited. */
  readonly limit: number;
  /** "W" weekly, anything else monthly. */
  readonly period: string;
  readonly periodStart: string;
  readonly periodEnd?: string;
  readonly checkins: number;
  readonly reservations: number;
  readonly lateCancels: number;
  readonly waitlists: number;
  readonly noShows: number;
  readonly available: number;
}

export interface MembershipPlan {
  readonly name: string;
  readonly allowCheckins: boolean;
  /** "R" renews, "N" ends, "P" may end. */
  readonly type: string;
  readonly interval: number;
  /** "D", "W", "M" or "Y". */
  readonly intervalType: string;
}

export interface Membership {
  readonly status: string;
  readonly totalOccurrences: number;
  readonly currentPeriodUsage: PeriodUsage;
  readonly planObject: MembershipPlan;
}

const unlimited = "∞";

/** A server date ("yyyy-MM-dd") written in full ("March 2, 2026"); as it came when unreadable. */
export function formatPeriod(text: string): string {
  const date = DateTime.fromFormat(text, "yyyy-MM-dd", { locale: "en-US" });
  return date.isValid ? date.toLocaleString(DateTime.DATE_FULL, { locale: "en-US" }) : text;
}

/** How a membership's current period reads. */
export const SubscriptionUsageExtension = {
  formatPeriod,

  currentPeriod(usage: PeriodUsage): string {
    const end = usage.periodEnd === undefined ? "N/A" : formatPeriod(usage.periodEnd);
    return `${formatPeriod(usage.periodStart)} - ${end}`;
  },

  periodLabel(usage: PeriodUsage): string {
    return usage.period === "W" ? "week" : "month";
  },

  limitPerMonth(usage: PeriodUsage): string {
    return usage.limit < 0 ? unlimited : String(usage.limit);
  },

  sessionsLeft(usage: PeriodUsage): string {
    return usage.limit < 0 ? unlimited : String(usage.available);
  },

  /** "∞ check-ins per week", "1 check-in per month". */
  limitText(usage: PeriodUsage): string {
    const unit = usage.limit === 1 ? "check-in" : "check-ins";
    return `${SubscriptionUsageExtension.limitPerMonth(usage)} ${unit} per ${SubscriptionUsageExtension.periodLabel(usage)}`;
  },

  /** The list row's "8 Sessions left", "1 Session left", "Unlimited Sessions left". */
  sessionsLeftText(usage: PeriodUsage): string {
    if (usage.limit < 0) return "Unlimited Sessions left";
    const word = usage.available === 1 ? "Session" : "Sessions";
    return `${SubscriptionUsageExtension.sessionsLeft(usage)} ${word} left`;
  },

  /** The words under the ring's count: "class left" or "classes left". */
  classesLeftLabel(usage: PeriodUsage): string {
    return usage.available === 1 ? "class left" : "classes left";
  },
} as const;

const intervalUnits: Readonly<Record<string, Countable>> = {
  W: new Countable("week", "weeks"),
  D: new Countable("day", "days"),
  M: new Countable("month", "months"),
  Y: new Countable("year", "years"),
};

/** How a membership's renewal or end reads. */
export const SubscriptionExtension = {
  /** "month", "2 weeks"; empty for an unknown interval type. */
  getFrequency(membership: Membership): string {
    const unit = intervalUnits[membership.planObject.intervalType];
    if (unit === undefined) return "";
    const count = Math.trunc(membership.planObject.interval);
    return count === 1 ? unit.singular : unit.pluralizeAndInclude(count);
  },

  subscriptionEndTitle(membership: Membership): string {
    switch (membership.planObject.type) {
      case "R":
        return "Auto renews";
      case "N":
        return "Expires";
      case "P":
        return membership.currentPeriodUsage.periodEnd === undefined
          ? "Does not expire"
          : "Expires";
      default:
        return "";
    }
  },

  subscriptionEndSubtitle(membership: Membership): string {
    const { type } = membership.planObject;
    if (type === "R") {
      const every = `every ${SubscriptionExtension.getFrequency(membership)}`;
      const renewals = membership.totalOccurrences;
      return renewals !== 0 ? `${every}, ${renewals} renewals` : every;
    }
    if (type === "N" || type === "P") {
      const end = membership.currentPeriodUsage.periodEnd;
      return end === undefined ? "" : formatPeriod(end);
    }
    return "";
  },
} as const;
