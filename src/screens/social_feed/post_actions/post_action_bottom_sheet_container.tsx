import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { TextStyles } from "@/ui/theme/text_styles";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { PostActionBloc } from "./post_action_bloc";
import {
  PostActionBottomSheet,
  PostActionUserBottomSheet,
  type PostActionCallbacks,
} from "./post_action_bottom_sheets";
import { isFeedAdmin, mayDelete, postActionsFor } from "./post_action_rows";
import styles from "./post_action_sheets.module.css";

export interface PostActionBottomSheetContainerProps extends PostActionCallbacks {
  readonly activity: SocialFeedActivity;
  /** The comment the sheet acts on; absent for the post itself. */
  readonly commentId?: string;
  /** The member wrote the post or comment. */
  readonly isOwner: boolean;
  /** Closes the sheet after a delete. */
  readonly onClose: () => void;
  /** Closes the sheet after a delete the feed could not do (it has said so itself). */
  readonly onDismiss: () => void;
}

function SheetForGym(props: PostActionBottomSheetContainerProps & { readonly clientUuid: string }) {
  const { activity, commentId, isOwner, clientUuid, onClose, onDismiss, ...callbacks } = props;
  const profiles = useBlocState(useProvider(profilesBlocKey));
  const feed = useProvider(socialFeedProviderKey);
  const bloc = useOwnedStateObject(() => new PostActionBloc(activity, clientUuid, feed));
  const role = { isOwner, isAdmin: isFeedAdmin(ProfileStateTransformer.primaryProfile(profiles)) };
  const actions = postActionsFor(role);
  return mayDelete(role) ? (
    <PostActionUserBottomSheet
      activity={activity}
      actions={actions}
      commentId={commentId}
      bloc={bloc}
      onDeleted={onClose}
      onDismissed={onDismiss}
      {...callbacks}
    />
  ) : (
    <PostActionBottomSheet activity={activity} actions={actions} {...callbacks} />
  );
}

/** The one action sheet of posts and comments: the rows the member's role allows. */
export function PostActionBottomSheetContainer(props: PostActionBottomSheetContainerProps) {
  return (
    <ClientContextBuilder
      builder={(state) =>
        state.kind === "client" && state.client.clientUuid ? (
          <SheetForGym {...props} clientUuid={state.client.clientUuid} />
        ) : (
          <p className={`${TextStyles.bodyLarge} ${styles.notLoggedIn}`}>Not logged in</p>
        )
      }
    />
  );
}
