/*
 * Connects the provided unread bloc to the home screen by adapting it to the `UnreadFeedSource`
 * the screen listens to.
 */
import { useMemo } from "react";
import { useProvider } from "@/platform/provider";
import { socialFeedUnreadBlocKey } from "@/screens/social_feed/unread/social_feed_unread_bloc";
import { unreadFeedSource } from "@/screens/social_feed/unread/unread_feed_source";
import { HomeScreen } from "./home_screen";

/** The home screen with the feed's unread check driving the Social tab's dot. */
export function HomeWithUnreadFeed({
  openProfileImageSheet,
}: {
  readonly openProfileImageSheet: () => Promise<unknown>;
}) {
  const unread = useProvider(socialFeedUnreadBlocKey);
  // Memoised so that a re-render passes the same source on, not a new object to subscribe to.
  const unreadFeed = useMemo(() => unreadFeedSource(unread), [unread]);
  return <HomeScreen unreadFeed={unreadFeed} openProfileImageSheet={openProfileImageSheet} />;
}
