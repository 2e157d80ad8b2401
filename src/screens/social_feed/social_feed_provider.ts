import { DateTime } from "luxon";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

type Activities = readonly SocialFeedActivity[];

const frozen = (activities: Activities): Activities => Object.freeze([...activities]);

/** The feed's posts, newest first, and what last happened to them. */
export const SocialFeedState = taggedUnion("SocialFeedState", {
  /** Nothing loaded: also the signal to start over from the first page. */
  initial: () => ({ activities: frozen([]) }),
  loading: (activities: Activities) => ({ activities: frozen(activities) }),
  success: (activities: Activities) => ({ activities: frozen(activities) }),
  error: (activities: Activities, message: string, timestamp: DateTime) => ({
    activities: frozen(activities),
    message,
    timestamp,
  }),
  /** One post was changed here (a reaction, a comment, an edit). */
  update: (activities: Activities) => ({ activities: frozen(activities) }),
});
export type SocialFeedState = UnionOf<typeof SocialFeedState>;

export const socialFeedErrorMessage = "Unable to get social feed data";

/** Posts per request. */
export const socialFeedPageSize = 5;

/** The gym's social feed: the one copy of every post that the app's views follow. */
export class SocialFeedProvider extends Cubit<SocialFeedState> {
  static readonly typeName = "SocialFeedProvider";

  protected readonly api: Pick<KorvaniApi, "socialFeedApi">;

  constructor(api: Pick<KorvaniApi, "socialFeedApi">) {
    super(SocialFeedState.initial());
    this.api = api;
  }

  /** The first page, loaded only while the list is empty; failures leave the list as it is. */
  async fetchData(gymId: string): Promise<Activities> {
    if (this.state.activities.length > 0) return this.state.activities;
    try {
      const reply = await this.api.socialFeedApi.getSocialFeed(gymId, 0, socialFeedPageSize);
      this.emit(SocialFeedState.success(reply.activities));
      return reply.activities;
    } catch (error) {
      this.emit(
        SocialFeedState.error(this.state.activities, socialFeedErrorMessage, DateTime.now()),
      );
      this.addError(error);
      return this.state.activities;
    }
  }

  /** Starts over: views that follow the feed load its first page again. */
  refetchData(): Promise<void> {
    this.emit(SocialFeedState.initial());
    return Promise.resolve();
  }

  /** Forgets the feed: back to the initial state with no activities. */
  clearData(): void {
    this.emit(SocialFeedState.initial());
  }

  /** After a new post: the feed starts over so the post arrives with the first page. */
  addActivity(): Promise<void> {
    return this.refetchData();
  }

  /** The post with `id`, or undefined when the list does not hold it. */
  findActivity(id: string): SocialFeedActivity | undefined {
    return this.state.activities.find((activity) => activity.id === id);
  }

  /** The post with `id`; fails when the list does not hold it. */
  getActivity(id: string): SocialFeedActivity {
    const found = this.findActivity(id);
    if (found === undefined) throw new RangeError(`No post with id ${id} in the feed`);
    return found;
  }

  /** Puts `activity` in place of the post with its id; fails when the list does not hold it. */
  updateActivity(activity: SocialFeedActivity): void {
    const activities = [...this.state.activities];
    const index = activities.findIndex((item) => item.id === activity.id);
    if (index < 0) throw new RangeError(`No post with id ${activity.id} in the feed`);
    activities[index] = activity;
    this.emit(SocialFeedState.update(activities));
  }
}

export const socialFeedProviderKey = createProviderKey<SocialFeedProvider>("SocialFeedProvider");
