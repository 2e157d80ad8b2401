/*
 * Lists the selected profile's memberships and opens the details of the one tapped, or the gym's
 * portal to buy another. The profiles bloc is the single source: opening the page, pulling to
 * refresh, retrying and coming back from the portal all call `fetchProfiles`, and the list redraws
 * when the selected profile changes. The details page gets its values through route arguments and
 * does not read the bloc.
 */
import {
  MembershipDetailsRoute,
  MembershipDetailsRouteArgs,
} from "@/screens/profile/memberships/membership_routes";
import { useEffect, useId } from "react";
import type { ProfileSubscription } from "@/models/profile/profile";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";
import { useReturnRefetch } from "@/screens/profile/return_refetch/use_return_refetch";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Storage } from "@/services/storage/storage";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithRetry } from "@/ui/list_states/error_state_with_retry";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { gymPortalUrl } from "@/utils/gym_portal/gym_portal_url";
import { GymPortalNotice } from "@/ui/gyms/gym_portal_notice";
import { SubscriptionExtension, SubscriptionUsageExtension } from "./subscription_texts";
import styles from "./memberships.module.css";

/** The plans page of the gym's portal for `userUuid`; none without a safe address. */
export function plansPageAddress(
  subdomain: string | undefined,
  userUuid: string,
): string | undefined {
  return gymPortalUrl(subdomain, ["landing", "plans"], { userUuid });
}

/** The selected profile's memberships, and the way to buy another on the gym's portal. */
export function MembershipListScreen() {
  const profiles = useProvider(profilesBlocKey);
  const profile = useListenable(profiles.selectedProfile);
  const profilesState = useBlocState(profiles);
  const router = useRouter();
  // Fetches on every opening, even when a profile is already there; the known memberships stay on
  // screen meanwhile.
  useEffect(() => {
    void profiles.fetchProfiles();
  }, [profiles]);
  const markPortalOpened = useReturnRefetch(() => void profiles.fetchProfiles());
  // Ties the disabled button to the notice that explains it. Both depend on `plansPage` being
  // undefined, so the button does not refer to a notice that is not drawn.
  const portalNoticeId = useId();

  // Undefined without a profile or when no address can be built for the gym; with a profile, the
  // second case disables the button and shows the notice.
  const plansPage = profile
    ? plansPageAddress(Storage.client.subdomain, profile.userUuid)
    : undefined;
  const addMembership = () => {
    if (plansPage === undefined) return;
    // The visit is marked just when the launch reports success, so a launch that failed does not
    // count as a visit to return from.
    if (browserUrlLauncher.launchUrl(plansPage)) markPortalOpened();
  };
  // Copies what the details page needs at the moment of the tap. The title and text for the
  // renewal or end are worked out here, because that page gets no subscription object to derive
  // them from.
  const open = (membership: ProfileSubscription) =>
    void router.push(
      new MembershipDetailsRoute(
        new MembershipDetailsRouteArgs({
          periodUsage: membership.currentPeriodUsage,
          title: membership.planObject.name,
          allowCheckins: membership.planObject.allowCheckins,
          subscriptionEndTitle: SubscriptionExtension.subscriptionEndTitle(membership),
          subscriptionEndSubtitle: SubscriptionExtension.subscriptionEndSubtitle(membership),
        }),
      ),
    );

  // The profile is tested before the bloc's state, so a refetch or a failed one keeps the list on
  // screen. Without a profile, loading shows the spinner and every other state offers the retry,
  // including a loaded one with nothing selected.
  return (
    <PageScaffold title="Memberships" onRefresh={() => profiles.fetchProfiles()}>
      {profile ? (
        <div className={styles.list}>
          {profile.subscriptions.map((membership) => (
            <button
              key={membership.subscriptionUuid}
              type="button"
              className={styles.row}
              onClick={() => open(membership)}
            >
              <span className={styles.rowText}>
                <span className={TextStyles.bodyLargeSemiBold}>{membership.planObject.name}</span>
                <span className={`${TextStyles.bodySmallSemiBold} ${styles.badge}`}>
                  {membership.status.toUpperCase()}
                </span>
                <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>
                  {SubscriptionUsageExtension.sessionsLeftText(membership.currentPeriodUsage)}
                </span>
              </span>
              {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
            </button>
          ))}
          <div className={styles.addButton}>
            <Button
              type={ButtonType.neutralInverted}
              size={ButtonSize.large}
              fullWidth
              title="Add new membership"
              disabled={plansPage === undefined}
              describedBy={plansPage === undefined ? portalNoticeId : undefined}
              onTap={addMembership}
            />
          </div>
          {plansPage === undefined ? <GymPortalNotice id={portalNoticeId} /> : null}
        </div>
      ) : profilesState.kind === "loading" ? (
        <LoadingState />
      ) : (
        // Opened by its address while the profiles could not be loaded.
        <ErrorStateWithRetry onRetry={() => void profiles.fetchProfiles()} />
      )}
    </PageScaffold>
  );
}
