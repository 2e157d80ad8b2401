import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import type { StateStreamable } from "@/platform/bloc";
import { fakeFeedApi, post } from "@/screens/social_feed/feed/testing/fake_feed_api";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  hasUnread,
  SocialFeedUnreadBloc,
  SocialFeedUnreadState,
  type LastSeenPostTimes,
} from "./social_feed_unread_bloc";
import { unreadFeedSource } from "./unread_feed_source";
import { clockAt } from "@/utils/dates/test_clock";

class GymContext implements StateStreamable<ClientContextState> {
  readonly #listeners = new Set<(state: ClientContextState) => void>();
  constructor(public state: ClientContextState) {}
  subscribe(listener: (state: ClientContextState) => void) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  publish(state: ClientContextState) {
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

const gym = (clientUuid?: string, userUuid?: string) =>
  ClientContextState.client(new Client({ clientUuid, userUuid }));

class MemoryLastSeen implements LastSeenPostTimes {
  readonly times = new Map<string, Date>();
  getLastSeenSocialFeedPostTime(clientUuid: string, userUuid: string) {
    return this.times.get(`${clientUuid}/${userUuid}`);
  }
  setLastSeenSocialFeedPostTime(clientUuid: string, time: Date, userUuid: string) {
    this.times.set(`${clientUuid}/${userUuid}`, time);
  }
}

const newestAt = "2026-03-02T12:00:00.000Z";
const now = new Date("2026-03-02T14:00:00.000Z");

function setUp(options: {
  posts?: SocialFeedActivity[];
  seen?: string;
  canView?: boolean;
  context?: ClientContextState;
}) {
  const fake = fakeFeedApi(options.posts ?? [post("p1", { time: newestAt }), post("p0")]);
  const lastSeen = new MemoryLastSeen();
  if (options.seen) lastSeen.setLastSeenSocialFeedPostTime("g1", new Date(options.seen), "u1");
  const context = new GymContext(options.context ?? gym("g1", "u1"));
  const bloc = new SocialFeedUnreadBloc(fake.api, context, {
    canViewSocialFeed: () => options.canView ?? true,
    lastSeen: () => lastSeen,
    clock: () => clockAt(DateTime.fromJSDate(now)),
  });
  return { ...fake, bloc, context, lastSeen };
}

describe("SocialFeedUnreadBloc.refresh", () => {
  const timeless = new SocialFeedActivity({ ...post("p1"), time: undefined });

  it.each([
    ["nothing seen yet", {}, SocialFeedUnreadState.loaded(true)],
    [
      "a newer post than the one seen",
      { seen: "2026-03-02T11:59:59.999Z" },
      SocialFeedUnreadState.loaded(true),
    ],
    [
      "the newest post seen: strictly after only",
      { seen: newestAt },
      SocialFeedUnreadState.loaded(false),
    ],
    ["a later time seen", { seen: "2026-03-02T13:00:00Z" }, SocialFeedUnreadState.loaded(false)],
    ["an empty feed", { posts: [] }, SocialFeedUnreadState.error("The feed has no posts")],
    [
      "a newest post without time",
      { posts: [timeless] },
      SocialFeedUnreadState.error("Unexpected null publish time."),
    ],
    [
      "no user in the gym",
      { context: gym("g1") },
      SocialFeedUnreadState.error("Unexpected null client or user UUID."),
    ],
    ["the feed not allowed", { canView: false }, SocialFeedUnreadState.loaded(false)],
  ])("%s", async (_case, options, expected) => {
    const { bloc, calls } = setUp(options);
    calls.length = 0;
    await bloc.refresh();
    expect(bloc.state).toEqual(expected);
    const asks = "canView" in options || "context" in options ? 0 : 1;
    expect(calls).toEqual(
      Array.from({ length: asks }, () => ({ name: "getSocialFeed", args: ["g1", 0, 1] })),
    );
  });

  it("checks at once when the gym is known and on every gym published", async () => {
    const { bloc, calls, context, hold } = setUp({});
    expect(calls).toHaveLength(1);
    const held = hold("getSocialFeed");
    context.publish(gym("g2", "u1"));
    context.publish(ClientContextState.empty());
    expect(calls.map((call) => call.args[0])).toEqual(["g1", "g2"]);
    expect(bloc.state).toEqual(SocialFeedUnreadState.loading());
    held.release();
  });

  it("publishes only the newest check's answer", async () => {
    const { bloc, hold, posts } = setUp({ seen: newestAt });
    const older = hold("getSocialFeed");
    const first = bloc.refresh();
    posts.unshift(post("p2", { time: "2026-03-02T13:00:00Z" }));
    await bloc.refresh();
    expect(bloc.state).toEqual(SocialFeedUnreadState.loaded(true));
    posts.shift();
    older.release();
    await first;
    expect(bloc.state).toEqual(SocialFeedUnreadState.loaded(true));
  });
});

describe("SocialFeedUnreadBloc.markAsRead", () => {
  it.each([
    ["the post's time", DateTime.fromISO(newestAt), new Date(newestAt)],
    ["now, without a time", undefined, now],
  ])("hides the dot and stores %s for this gym and member only", async (_case, time, stored) => {
    const { bloc, lastSeen, context } = setUp({});
    await bloc.refresh();
    expect(hasUnread(bloc.state)).toBe(true);
    bloc.markAsRead(time);
    expect(bloc.state).toEqual(SocialFeedUnreadState.loaded(false));
    expect(lastSeen.getLastSeenSocialFeedPostTime("g1", "u1")).toEqual(stored);

    context.publish(gym("g2", "u1"));
    await bloc.refresh();
    expect(hasUnread(bloc.state)).toBe(true);
  });

  it("stores nothing before a gym is known", () => {
    const { bloc, lastSeen } = setUp({ context: ClientContextState.empty() });
    bloc.markAsRead(DateTime.fromISO(newestAt));
    expect(bloc.state).toEqual(SocialFeedUnreadState.loaded(false));
    expect(lastSeen.times.size).toBe(0);
  });
});

describe("unreadFeedSource", () => {
  it("reads true only from a finished check, with one stable reading per answer", async () => {
    const { bloc } = setUp({});
    const source = unreadFeedSource(bloc);
    const readings: boolean[] = [];
    source.subscribe((state) => readings.push(state.hasUnread));
    await bloc.refresh();
    expect(source.state).toBe(source.state);
    bloc.markAsRead();
    expect(readings).toEqual([true, false]);
  });
});
