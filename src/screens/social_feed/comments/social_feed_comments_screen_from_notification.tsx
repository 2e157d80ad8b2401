import { PostLookup, SelectedGymPostLookup } from "@/screens/social_feed/post_lookup/post_lookup";
import { SocialFeedCommentsScreen } from "./social_feed_comments_screen";

/** A post's comments opened from a notification or its address, for the post of `gymId`. */
export function SocialFeedCommentsScreenFromNotification({
  gymId,
  activityId,
}: {
  readonly gymId: string;
  readonly activityId: string;
}) {
  return (
    <PostLookup gymId={gymId} activityId={activityId} title="Comments">
      {(post) => <SocialFeedCommentsScreen activity={post} />}
    </PostLookup>
  );
}

/** A post's comments after a reload, which keeps only the post's id: a post of the selected gym. */
export function SocialFeedCommentsScreenOfKeptPost({
  activityId,
}: {
  readonly activityId: string;
}) {
  return (
    <SelectedGymPostLookup activityId={activityId} title="Comments">
      {(post) => <SocialFeedCommentsScreen activity={post} />}
    </SelectedGymPostLookup>
  );
}
