import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { ClearableStorage } from "./box_storage";
import { keyedStorage, StoredKeys } from "./stored_keys";

// The switches of "notifications_box" by member name; each text is the key in the box.
const switchKeys = {
  enabled: StoredKeys.bool.at("enabled"),
  staffPosts: StoredKeys.bool.at("staffPosts"),
  reactions: StoredKeys.bool.at("reactions"),
  comments: StoredKeys.bool.at("comments"),
  mentions: StoredKeys.bool.at("mentions"),
};

/** The notification switches ("notifications_box"); cleared on sign-out from the settings. */
export class NotificationsStorage extends keyedStorage(ClearableStorage, switchKeys) {
  readonly enabledListenable: ValueListenable<boolean | undefined> = this.listenable("enabled");
  readonly staffPostsListenable: ValueListenable<boolean | undefined> =
    this.listenable("staffPosts");
  readonly reactionsListenable: ValueListenable<boolean | undefined> = this.listenable("reactions");
  readonly commentsListenable: ValueListenable<boolean | undefined> = this.listenable("comments");
  readonly mentionsListenable: ValueListenable<boolean | undefined> = this.listenable("mentions");
}
