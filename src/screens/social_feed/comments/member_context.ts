/*
 * Two hooks tie the feed to the signed-in member: one reads gym and user ids from the client
 * context, the other returns a function that reports a reaction to analytics.
 */
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { Analytics, AnalyticsUserType } from "@/services/analytics/analytics";
import { profilesBlocKey } from "@/services/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/services/profiles/profile_state_transformer";
import { useClientContext } from "@/widgets/gym_context/client_context_builder";

/** The selected gym and the member, or undefined without a gym. */
export interface FeedMember {
  readonly gymId: string;
  readonly userUuid: string;
}

export function useFeedMember(): FeedMember | undefined {
  const state = useBlocState(useClientContext());
  // An empty `clientUuid` counts as no gym, just like a state of another kind.
  if (state.kind !== "client" || !state.client.clientUuid) return undefined;
  // A missing user id becomes an empty string, so a gym alone is enough for a result.
  return { gymId: state.client.clientUuid, userUuid: state.client.userUuid ?? "" };
}

/** Records an emoji reaction with the member's user type. */
export function useTrackReaction(): () => void {
  const profiles = useProvider(profilesBlocKey);
  return () => {
    // Read at the moment of the reaction, not at render; without a primary profile the reaction
    // counts as a member's.
    const primary = ProfileStateTransformer.primaryProfile(profiles.state);
    const staff = primary !== undefined && ProfileExtension.hasStaffStatus(primary);
    Analytics.trackActionWithUserType(
      "social_feed_reaction",
      staff ? AnalyticsUserType.staff : AnalyticsUserType.member,
    );
  };
}
