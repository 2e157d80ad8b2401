import { SelectedGymPostLookup } from "@/screens/social_feed/post_lookup/post_lookup";
import { AddSocialFeedPostScreen } from "./add_social_feed_post_screen";

/**
 * The composer editing a post after a reload, which keeps only the post's id: the member's own
 * post of the selected gym, looked up again.
 */
export function EditKeptPostScreen({ activityId }: { readonly activityId: string }) {
  return (
    <SelectedGymPostLookup
      activityId={activityId}
      title="Edit post"
      allows={(post, member) => post.actor.id === member.userUuid}
    >
      {(post) => <AddSocialFeedPostScreen activity={post} />}
    </SelectedGymPostLookup>
  );
}
