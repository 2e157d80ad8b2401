import type { Box } from "@/platform/box_store/box";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxListenable } from "./box_listenable";
import { ClearableStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

const keys = {
  enabled: "enabled",
  staffPosts: "staffPosts",
  reactions: "reactions",
  comments: "comments",
  mentions: "mentions",
} as const;

type Switch = keyof typeof keys;

/** The notification switches ("notifications_box"); cleared on sign-out from the settings. */
export class NotificationsStorage extends ClearableStorage {
  readonly enabledListenable: ValueListenable<boolean | undefined>;
  readonly staffPostsListenable: ValueListenable<boolean | undefined>;
  readonly reactionsListenable: ValueListenable<boolean | undefined>;
  readonly commentsListenable: ValueListenable<boolean | undefined>;
  readonly mentionsListenable: ValueListenable<boolean | undefined>;

  constructor(box: Box) {
    super(box);
    const listenable = (name: Switch) =>
      BoxListenable.valueListenable(box, keys[name], () => StoredValues.bool(box, keys[name]));
    this.enabledListenable = listenable("enabled");
    this.staffPostsListenable = listenable("staffPosts");
    this.reactionsListenable = listenable("reactions");
    this.commentsListenable = listenable("comments");
    this.mentionsListenable = listenable("mentions");
  }

  set enabled(on: boolean | undefined) {
    this.#set("enabled", on);
  }

  set staffPosts(on: boolean | undefined) {
    this.#set("staffPosts", on);
  }

  set reactions(on: boolean | undefined) {
    this.#set("reactions", on);
  }

  set comments(on: boolean | undefined) {
    this.#set("comments", on);
  }

  set mentions(on: boolean | undefined) {
    this.#set("mentions", on);
  }

  #set(name: Switch, on: boolean | undefined): void {
    StoredValues.putOrDelete(this.box, keys[name], on);
  }
}
