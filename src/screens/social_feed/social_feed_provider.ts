import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { equals, hashAll } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";

/** The feed before anything is loaded: no activities. */
export class SocialFeedInitialState {
  readonly kind = "initial" as const;
  readonly activities: readonly SocialFeedActivity[];

  constructor(activities: readonly SocialFeedActivity[] = []) {
    this.activities = Object.freeze([...activities]);
  }

  equals(other: unknown): boolean {
    return other instanceof SocialFeedInitialState && equals(this.activities, other.activities);
  }

  get hashCode(): number {
    return hashAll([this.kind, this.activities]);
  }

  toString(): string {
    return textForm("SocialFeedState.initial", { activities: this.activities });
  }
}

export type SocialFeedState = SocialFeedInitialState;

export const SocialFeedState = {
  initial: (): SocialFeedState => new SocialFeedInitialState(),
} as const;

/** The gym's social feed. */
export class SocialFeedProvider extends Cubit<SocialFeedState> {
  static readonly typeName = "SocialFeedProvider";

  protected readonly api: Pick<KorvaniApi, "socialFeedApi">;

  constructor(api: Pick<KorvaniApi, "socialFeedApi">) {
    super(SocialFeedState.initial());
    this.api = api;
  }

  /** Forgets the feed: back to the initial state with no activities. */
  clearData(): void {
    this.emit(SocialFeedState.initial());
  }
}

export const socialFeedProviderKey = createProviderKey<SocialFeedProvider>("SocialFeedProvider");
