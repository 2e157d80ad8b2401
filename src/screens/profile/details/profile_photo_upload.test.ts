/*
 * Tests `uploadProfilePhoto` with a fake picker, a fake image service and an `updateImage` that
 * records what it is sent. The tests set what the fakes answer, run the upload, and compare the
 * outcome and, where it matters, the compression settings and the variables sent.
 */
import { describe, expect, it } from "vitest";
import { FakeImagePicker, FakeImageService } from "@/platform/image_picker/fake_image_picker";
import type { Variables$Mutation$UpdateImage } from "@/queries/profiles";
import { uploadProfilePhoto } from "./profile_photo_upload";

/**
 * The default also replaces an explicit undefined, so the case without a URL passes "" instead,
 * which the upload counts as no URL too.
 */
function setUp(url: string | undefined = "https://img.test/new.png") {
  const picker = new FakeImagePicker();
  const images = new FakeImageService();
  const sent: Variables$Mutation$UpdateImage[] = [];
  const updateImage = async (variables: Variables$Mutation$UpdateImage) => {
    sent.push(variables);
    return url;
  };
  return { picker, images, sent, deps: { picker, images, updateImage } };
}

const photo = { bytes: new Blob([new Uint8Array([9])]), name: "me.jpg" };

describe("uploading a profile photo", () => {
  it("resizes to 1200 wide at quality 70 and sends it as a PNG data URI", async () => {
    const { picker, images, sent, deps } = setUp();
    picker.next = photo;
    images.size = { width: 3000, height: 2001 };

    expect(await uploadProfilePhoto("u1", deps)).toEqual({ kind: "updated" });
    // The height follows the picture's proportions: 2001 * 1200 / 3000 = 800.4, rounded to 800.
    expect(images.compressed).toEqual([{ quality: 70, targetWidth: 1200, targetHeight: 800 }]);
    // The picked blob holds the single byte 9, which would encode as "CQ==". The different text
    // here shows that the compressed image is sent, not the picked one.
    expect(sent.map((variables) => variables.toJson())).toEqual([
      { userUuid: "u1", base64Image: "data:image/png;base64,AQID" },
    ]);
  });

  it("ends silently when nothing was picked", async () => {
    const { sent, deps } = setUp();
    expect(await uploadProfilePhoto("u1", deps)).toEqual({ kind: "cancelled" });
    expect(sent).toHaveLength(0);
  });

  it.each([
    ["the upload answers no URL", "", photo, { width: 10, height: 10 }],
    ["the picker fails", "https://img.test/x", new Error("denied"), { width: 10, height: 10 }],
    ["the image has no size", "https://img.test/x", photo, { width: 0, height: 0 }],
  ])("fails when %s", async (_case, url, picked, size) => {
    const { picker, images, deps } = setUp(url);
    picker.next = picked;
    images.size = size;
    // Just the kind is compared, because a thrown error is carried in the outcome while an empty
    // URL fails without one.
    expect((await uploadProfilePhoto("u1", deps)).kind).toBe("failed");
  });
});
