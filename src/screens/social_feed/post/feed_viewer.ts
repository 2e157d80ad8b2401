import { useBlocState } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { AnalyticsUserType, Analytics } from "@/services/analytics/analytics";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { useClientContext } from "@/ui/gyms/client_context_builder";

/** The member looking at the feed: the gym's uuid and their own user uuid. */
export interface FeedViewer {
  readonly gymId: string;
  readonly userUuid: string | undefined;
}

/** The viewer of the selected gym; undefined without one. */
export function useFeedViewer(): FeedViewer | undefined {
  const state = useBlocState(useClientContext());
  if (state.kind !== "client" || !state.client.clientUuid) return undefined;
  return { gymId: state.client.clientUuid, userUuid: state.client.userUuid };
}

/** Records a feed action under the member's user type (staff or member). */
export function useTrackFeedAction(): (action: string) => void {
  const lookup = useTreeLookup();
  return (action) => {
    const primary = ProfileStateTransformer.primaryProfile(lookup(profilesBlocKey).state);
    const staff = primary !== undefined && ProfileExtension.hasStaffStatus(primary);
    Analytics.trackActionWithUserType(
      action,
      staff ? AnalyticsUserType.staff : AnalyticsUserType.member,
    );
  };
}
