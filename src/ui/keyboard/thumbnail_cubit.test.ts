/*
 * Checks how the attachment cubit reads stored media back and which string it then gives for
 * sending.
 */
import { describe, expect, it } from "vitest";
import { ThumbnailCubit } from "./thumbnail_cubit";

describe("ThumbnailCubit", () => {
  // Only the payload of a data URI is kept and the fixed JPEG prefix is put before it on sending,
  // which is why the PNG row comes out as image/jpg with the same "AAEC".
  it.each([
    ["a photo data URI", "data:image/jpg;base64,AAEC", "photo", "data:image/jpg;base64,AAEC"],
    [
      "a PNG data URI is sent as the composer's photo",
      "data:image/png;base64,AAEC",
      "photo",
      "data:image/jpg;base64,AAEC",
    ],
    [
      "a web address, also of a photo",
      "https://cdn.example/p.jpg",
      "gif",
      "https://cdn.example/p.jpg",
    ],
  ])("reads %s back", (_case, media, kind, sent) => {
    const cubit = new ThumbnailCubit();
    cubit.parseMedia(media);
    expect(cubit.state?.kind).toBe(kind);
    expect(cubit.getThumbnailStringData()).toBe(sent);
  });

  it("leaves the attachment as it is for a data URI that is not base64", () => {
    const cubit = new ThumbnailCubit();
    cubit.setGif("https://g.example/a.gif");
    // "<" is outside the base64 alphabet, so nothing is emitted and the GIF set before stays.
    cubit.parseMedia("data:image/png;base64,<script>");
    expect(cubit.state).toMatchObject({ kind: "gif" });
  });

  it("sends no string for a link, and ignores an absent link", () => {
    const cubit = new ThumbnailCubit();
    cubit.setLink(undefined);
    expect(cubit.state).toBeUndefined();
    cubit.setLink("https://a.example");
    // An undefined string does not mean there is no attachment: a link gives it too.
    expect(cubit.getThumbnailStringData()).toBeUndefined();
  });

  it("hides a photo's bytes from its text form", () => {
    const cubit = new ThumbnailCubit();
    cubit.setPhoto("AAEC");
    expect(String(cubit.state)).toBe("Thumbnail.photo(base64: <hidden>)");
  });
});
