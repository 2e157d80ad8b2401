import type { UnreadFeedSource } from "@/shell/home/home_screen";
import { hasUnread, type SocialFeedUnreadBloc } from "./social_feed_unread_bloc";

// One frozen reading per answer, so a reader that compares by identity sees changes only.
const unread = Object.freeze({ hasUnread: true });
const read = Object.freeze({ hasUnread: false });

/** The home screen's view of the unread check: whether to draw the Social tab's dot. */
export function unreadFeedSource(bloc: SocialFeedUnreadBloc): UnreadFeedSource {
  const reading = () => (hasUnread(bloc.state) ? unread : read);
  return {
    get state() {
      return reading();
    },
    subscribe: (listener) => bloc.subscribe(() => listener(reading())),
    refresh: () => bloc.refresh(),
  };
}
