/*
 * Shows one membership entirely from the route's arguments, apart from the gym's name, which comes
 * from storage. The usage object feeds the circle, the texts and the tiles, and the helpers in
 * `SubscriptionUsageExtension` turn it into wording. Nothing is fetched here.
 */
import { MembershipDetailsRouteArgs } from "@/screens/profile/memberships/membership_routes";
import { useRouteArgs } from "@/platform/router";
import { Storage } from "@/services/storage/storage";
import { TileGrid } from "@/screens/profile/tiles/tile_grid";
import { NavigationAppBar } from "@/ui/navigation/navigation_app_bar";
import { TextStyles } from "@/ui/theme/text_styles";
import { MembershipProgressCircle } from "./membership_progress_circle";
import { SubscriptionUsageExtension } from "./subscription_texts";
import styles from "./memberships.module.css";

/** One membership's limit, current period, sessions left, usage and renewal or end. */
export function MembershipDetailsScreen() {
  // These are the values from the moment the page was opened: a later refetch of the profiles does
  // not change the figures on it.
  const args = useRouteArgs(MembershipDetailsRouteArgs);
  const usage = args.periodUsage;
  // The tiles are drawn in this order, and the label doubles as the React key, so every label must
  // be different.
  const usageStats = [
    { label: "Waitlist", value: usage.waitlists },
    { label: "Reservations", value: usage.reservations },
    { label: "Check-ins", value: usage.checkins },
    { label: "Late cancels", value: usage.lateCancels },
    { label: "No shows", value: usage.noShows },
  ];
  // `allowCheckins` decides on both the progress circle and the usage tiles. A plan without
  // check-ins is left with three texts: the limit, the current period and the renewal or end.
  return (
    <div className={styles.page}>
      <NavigationAppBar title={args.title} subtitle={Storage.client.name} />
      {/* It scrolls: focusable, so that a keyboard can scroll it. */}
      <main className={styles.body} tabIndex={0}>
        {args.allowCheckins ? (
          <div className={styles.progress}>
            <MembershipProgressCircle size={264} available={usage.available} limit={usage.limit} />
            <div className={styles.progressText}>
              <span className={TextStyles.heading2SemiBold}>
                {SubscriptionUsageExtension.sessionsLeft(usage)}
              </span>
              <span className={TextStyles.bodyLarge}>
                {SubscriptionUsageExtension.classesLeftLabel(usage)}
              </span>
            </div>
          </div>
        ) : null}
        <TextSection title="Limit" text={SubscriptionUsageExtension.limitText(usage)} />
        <hr className={styles.divider} />
        <TextSection
          title="Current period"
          text={SubscriptionUsageExtension.currentPeriod(usage)}
        />
        {args.allowCheckins ? (
          <TileGrid
            tiles={usageStats.map((stat) => (
              <div key={stat.label} className={styles.usageTile}>
                <span className={TextStyles.bodyMedium}>{stat.label}</span>
                <span className={TextStyles.heading2SemiBold}>{String(stat.value)}</span>
              </div>
            ))}
          />
        ) : null}
        <hr className={styles.divider} />
        <TextSection title={args.subscriptionEndTitle} text={args.subscriptionEndSubtitle} />
      </main>
    </div>
  );
}

/**
 * Both texts arrive ready to show; the last section's title varies too, as the list screen works
 * it out for each membership.
 */
function TextSection({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <section className={styles.textSection}>
      <h2 className={TextStyles.bodyLargeSemiBold}>{title}</h2>
      <p className={TextStyles.bodyLarge}>{text}</p>
    </section>
  );
}
