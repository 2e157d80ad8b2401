import { useRouter } from "@/platform/router";
import {
  AddSocialFeedPostRoute,
  AddSocialFeedPostRouteArgs,
} from "@/screens/social_feed/add_post/add_post_route";
import styles from "./social_feed_screen.module.css";

/** The floating "Add post" pill: opens the composer for a new post. */
export function AddPostButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.addPost}
      onClick={() => void router.push(new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs()))}
    >
      Add post
    </button>
  );
}
