// TEMPORARY: stands in for the feed screen until it joins the app, so posts can be written
// and edited. It offers "Add post" and a plain list of the member's own posts.
import { useEffect } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { AddSocialFeedPostRoute, AddSocialFeedPostRouteArgs } from "@/router/placeholder_routes";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { withBarePreviewLink } from "@/ui/keyboard/message_markup";
import { UserNameAndIdLinkifier } from "@/ui/linkify/user_name_and_id_linkifier";
import { ClientContextBuilder } from "@/widgets/gym_context/client_context_builder";
import { LinkPreviewWidget } from "@/widgets/link_preview_widget/link_preview_widget";
import { socialFeedProviderKey } from "./social_feed_provider";
import styles from "./temporary_social_tab.module.css";

function PostText({ message }: { readonly message: string }) {
  const elements = UserNameAndIdLinkifier.parse([{ kind: "text", text: message }]);
  return (
    <p className={styles.message}>
      {elements.map((element, index) =>
        element.kind === "mention" ? (
          <strong key={index} className={styles.mention}>
            {element.text}
          </strong>
        ) : (
          element.text
        ),
      )}
    </p>
  );
}

function OwnPost({ post }: { readonly post: SocialFeedActivity }) {
  const router = useRouter();
  const message = withBarePreviewLink(post.message ?? "");
  return (
    <li className={styles.post} data-own-post={post.id}>
      <PostText message={message} />
      {post.media ? (
        <img className={styles.media} src={post.media} alt="Post picture" />
      ) : (
        <LinkPreviewWidget text={message} />
      )}
      <Button
        title="Edit"
        type={ButtonType.neutralInverted}
        size={ButtonSize.small}
        onTap={() =>
          void router.push(
            new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs({ activity: post })),
          )
        }
      />
    </li>
  );
}

function OwnPosts({ gymId, userUuid }: { readonly gymId: string; readonly userUuid: string }) {
  const feed = useProvider(socialFeedProviderKey);
  const state = useBlocState(feed);
  const router = useRouter();
  useEffect(() => {
    if (state.kind === "initial") void feed.fetchData(gymId);
  }, [feed, gymId, state.kind]);
  const own = state.activities.filter((post) => post.actor.id === userUuid);
  return (
    <div className={styles.tab}>
      <h1 className={styles.title}>Social</h1>
      <Button
        title="Add post"
        type={ButtonType.primary}
        size={ButtonSize.large}
        fullWidth
        onTap={() => void router.push(new AddSocialFeedPostRoute())}
      />
      <h2 className={styles.heading}>Your posts</h2>
      <ul className={styles.list} aria-label="Your posts">
        {own.map((post) => (
          <OwnPost key={post.id} post={post} />
        ))}
      </ul>
    </div>
  );
}

export function TemporarySocialTab() {
  return (
    <ClientContextBuilder
      builder={(state) =>
        state.kind === "client" && state.client.clientUuid ? (
          <OwnPosts gymId={state.client.clientUuid} userUuid={state.client.userUuid ?? ""} />
        ) : null
      }
    />
  );
}
