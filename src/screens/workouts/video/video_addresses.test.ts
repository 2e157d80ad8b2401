/*
 * Checks how media addresses are recognised, how ids are taken from them and which thumbnail
 * results. Many cases sit between the loose YouTube test, which accepts a marker anywhere, and the
 * strict forms that yield an id.
 */
import { describe, expect, it } from "vitest";
import { mediaRecord } from "@/models/workouts/testing/workout_fixtures";
import {
  isVimeoVideo,
  isYouTubeVideo,
  thumbnailKind,
  vimeoVideoId,
  youTubeThumbnailUrl,
  youTubeVideoId,
} from "./video_addresses";

const media = (mediaUrl?: string) => mediaRecord({ mediaUrl });
/**
 * Exactly 11 characters, the length the strict forms and the bare id check require.
 */
const id = "dQw4w9WgXcQ";

describe("YouTube addresses", () => {
  // The `http` and upper-case rows carry a YouTube marker yet match no strict form. The last row
  // has ten id characters and a quote, which is one short.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?v=${id}&t=10`, id],
    [`https://music.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/shorts/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`  https://youtu.be/${id}  `, id],
    [`http://www.youtube.com/watch?v=${id}`, undefined],
    [`https://WWW.YOUTUBE.COM/watch?v=${id}`, undefined],
    ["https://www.youtube.com/watch?v=short", undefined],
    [`https://www.youtube.com/watch?v=${id.slice(0, 10)}"`, undefined],
  ])("%s gives the id %s", (address, expected) => {
    expect(youTubeVideoId(media(address))).toBe(expected);
  });

  it("refuses an 11-character text as the id unless it is made of id characters", () => {
    // Every text that passes the loose test holds a "/", "?" or "&", none of them id characters.
    expect(isYouTubeVideo(media("youtu.be/ab"))).toBe(true);
    // Eleven characters without "http" take the bare id path, where the slash fails the character
    // check.
    expect(youTubeVideoId(media("youtu.be/ab"))).toBeUndefined();
    expect(youTubeVideoId(media("?v=<b>x</b>"))).toBeUndefined();
  });

  // The marker test comes first, so a bare id never reaches the 11-character branch.
  it("gets no YouTube thumbnail for a bare id without any marker", () => {
    expect(isYouTubeVideo(media(id))).toBe(false);
    expect(youTubeVideoId(media(id))).toBeUndefined();
    expect(thumbnailKind(media(id))).toEqual({ kind: "generic", address: id });
  });

  it("encodes the id into the thumbnail address", () => {
    expect(youTubeThumbnailUrl(id)).toBe(`https://img.youtube.com/vi/${id}/0.jpg`);
  });
});

describe("Vimeo addresses", () => {
  // Recognition ignores letter case but id extraction does not, so the upper-case host is Vimeo
  // with an empty id. Digits must directly follow the host, which rules out `channels/1`.
  it.each([
    ["https://vimeo.com/76979871", true, "76979871"],
    ["https://VIMEO.com/76979871", true, ""],
    ["https://vimeo.com/channels/1", false, ""],
    ["http://vimeo.com/1", false, ""],
  ])("%s is Vimeo: %s, id %j", (address, vimeo, videoId) => {
    expect(isVimeoVideo(media(address))).toBe(vimeo);
    expect(vimeoVideoId(address)).toBe(videoId);
  });
});

describe("thumbnail kind", () => {
  // The `http` short link has a marker but gives no id, so it drops through to generic.
  it.each([
    [undefined, "none"],
    ["", "none"],
    [`https://youtu.be/${id}`, "youTube"],
    [`http://youtu.be/${id}`, "generic"],
    ["https://vimeo.com/1", "vimeo"],
    ["https://cdn.example.org/clip.mp4", "generic"],
  ])("%j gets %s", (address, kind) => {
    expect(thumbnailKind(media(address)).kind).toBe(kind);
  });
});
