import type { DateTime } from "luxon";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import { Storage } from "@/services/storage/storage";
import { currentClock, type Clock } from "@/utils/dates/clock";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";

/** Whether the selected gym's feed has a post newer than the newest the member has seen. */
export const SocialFeedUnreadState = taggedUnion("SocialFeedUnreadState", {
  loading: () => ({}),
  loaded: (hasUnread: boolean) => ({ hasUnread }),
  error: (message: string) => ({ message }),
});
export type SocialFeedUnreadState = UnionOf<typeof SocialFeedUnreadState>;

/** The badge's reading: only a finished check can tell of unread posts. */
export function hasUnread(state: SocialFeedUnreadState): boolean {
  return state.kind === "loaded" && state.hasUnread;
}

export const missingUuidMessage = "Unexpected null client or user UUID.";
export const missingTimeMessage = "Unexpected null publish time.";

/** Where the newest seen post's time is kept, per gym and member. */
export interface LastSeenPostTimes {
  getLastSeenSocialFeedPostTime(clientUuid: string, userUuid: string): Date | undefined;
  setLastSeenSocialFeedPostTime(clientUuid: string, time: Date, userUuid: string): void;
}

export interface SocialFeedUnreadOptions {
  /** Whether the gym lets the member see the feed; the stored privileges and settings by default. */
  readonly canViewSocialFeed?: () => boolean;
  readonly lastSeen?: () => LastSeenPostTimes;
  readonly clock?: () => Clock;
}

interface Member {
  readonly clientUuid: string | undefined;
  readonly userUuid: string | undefined;
}

const memberOf = (state: ClientContextState): Member | undefined =>
  state.kind === "client"
    ? { clientUuid: state.client.clientUuid, userUuid: state.client.userUuid }
    : undefined;

/** Drives the Social tab's dot: asks for the newest post and compares it with the last seen. */
export class SocialFeedUnreadBloc extends Cubit<SocialFeedUnreadState> {
  static readonly typeName = "SocialFeedUnreadBloc";

  readonly #api: Pick<KorvaniApi, "socialFeedApi">;
  readonly #canView: () => boolean;
  readonly #lastSeen: () => LastSeenPostTimes;
  readonly #clock: () => Clock;
  #member: Member | undefined;
  /** Counts checks, so only the newest one's answer is published. */
  #checks = 0;

  constructor(
    api: Pick<KorvaniApi, "socialFeedApi">,
    clientContext: StateStreamable<ClientContextState>,
    options: SocialFeedUnreadOptions = {},
  ) {
    super(SocialFeedUnreadState.loading());
    this.#api = api;
    this.#canView = options.canViewSocialFeed ?? (() => Storage.client.canViewSocialFeed);
    this.#lastSeen = options.lastSeen ?? (() => Storage.userActivity);
    this.#clock = options.clock ?? currentClock;
    this.#member = memberOf(clientContext.state);
    this.listenTo(clientContext, (state) => {
      const member = memberOf(state);
      if (member === undefined) return;
      this.#member = member;
      void this.refresh();
    });
    if (this.#member?.clientUuid && this.#member.userUuid && this.#canView()) void this.refresh();
  }

  /** Checks the newest post against the last seen one. */
  async refresh(): Promise<void> {
    if (!this.#canView()) {
      this.emit(SocialFeedUnreadState.loaded(false));
      return;
    }
    const clientUuid = this.#member?.clientUuid;
    const userUuid = this.#member?.userUuid;
    if (!clientUuid || !userUuid) {
      this.emit(SocialFeedUnreadState.error(missingUuidMessage));
      return;
    }
    this.#checks += 1;
    const check = this.#checks;
    this.emit(SocialFeedUnreadState.loading());
    let next: SocialFeedUnreadState;
    try {
      const reply = await this.#api.socialFeedApi.getSocialFeed(clientUuid, 0, 1);
      const newest = reply.activities[0];
      if (newest === undefined) throw new RangeError("The feed has no posts");
      next = newest.time
        ? SocialFeedUnreadState.loaded(this.#isNewer(newest.time, clientUuid, userUuid))
        : SocialFeedUnreadState.error(missingTimeMessage);
    } catch (error) {
      next = SocialFeedUnreadState.error(error instanceof Error ? error.message : String(error));
    }
    if (check === this.#checks) this.emit(next);
  }

  /** The member has seen the post published at `time` (now when not given): the dot goes. */
  markAsRead(time?: DateTime): void {
    this.emit(SocialFeedUnreadState.loaded(false));
    const clientUuid = this.#member?.clientUuid;
    const userUuid = this.#member?.userUuid;
    if (!clientUuid || !userUuid) return;
    const seen = (time ?? this.#clock().now).toJSDate();
    try {
      this.#lastSeen().setLastSeenSocialFeedPostTime(clientUuid, seen, userUuid);
    } catch (error) {
      // A failed write leaves the old time: the dot may come back, nothing else is lost.
      this.addError(error);
    }
  }

  #isNewer(time: DateTime, clientUuid: string, userUuid: string): boolean {
    const seen = this.#lastSeen().getLastSeenSocialFeedPostTime(clientUuid, userUuid);
    return seen === undefined || time.toMillis() > seen.getTime();
  }
}

export const socialFeedUnreadBlocKey =
  createProviderKey<SocialFeedUnreadBloc>("SocialFeedUnreadBloc");
