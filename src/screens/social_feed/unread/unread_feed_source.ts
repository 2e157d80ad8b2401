import type { StateStreamable } from "@/platform/bloc";
import { hasUnread, type SocialFeedUnreadBloc } from "./social_feed_unread_bloc";

/** Whether the gym's feed has a post the member has not seen, and how to find out again. */
export interface UnreadFeedSource extends StateStreamable<{ readonly hasUnread: boolean }> {
  refresh(): unknown;
}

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
