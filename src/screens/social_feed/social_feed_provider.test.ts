import { describe, expect, it } from "vitest";
import { KorvaniApi } from "@/korvani_api/korvani_api";
import { recordingHttp } from "@/korvani_api/testing/recording_http";
import { SocialFeedProvider, SocialFeedState } from "./social_feed_provider";

const api = new KorvaniApi(recordingHttp().http, {
  apiRoot: "https://api.test",
  giphyRoot: "https://gifs.test",
  zentroApiRoot: "https://zentro.test",
});

describe("SocialFeedProvider", () => {
  it("starts with no activities and goes back there on clearData", () => {
    const feed = new SocialFeedProvider(api);
    expect(feed.state).toEqual(SocialFeedState.initial());
    expect(feed.state.activities).toEqual([]);
    const published: string[] = [];
    feed.subscribe((state) => published.push(String(state)));

    feed.clearData();
    feed.clearData();

    expect(published).toEqual(["SocialFeedState.initial(activities: [])"]);
  });
});
