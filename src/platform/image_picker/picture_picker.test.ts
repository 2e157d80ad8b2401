/*
 * Checks how a picked image is scaled down and turned into a message picture, with fakes in place
 * of the device's picker and the image codec. The scaling arithmetic is tested alone; the other
 * tests follow one pick through measuring, fitting and compressing.
 */
import { describe, expect, it } from "vitest";
import { FakeImagePicker, FakeImageService } from "./fake_image_picker";
import { fitWithin, picturePickerOf } from "./picture_picker";

describe("fitWithin", () => {
  // The tighter limit sets the scale: 3024x4032 shrinks by 768/4032, which makes the width 576. At
  // 5000x10 the height comes to 2.048 and rounds to 2.
  it.each([
    [4032, 3024, 1024, 768, 1024, 768],
    [3024, 4032, 1024, 768, 576, 768],
    [800, 600, 1024, 768, 800, 600],
    [5000, 10, 1024, 768, 1024, 2],
    [10, 5000, 1024, 768, 2, 768],
  ])("%ix%i within %ix%i is %ix%i", (width, height, maxWidth, maxHeight, w, h) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: w, height: h });
  });
});

describe("a message's picture", () => {
  const limits = { maxWidth: 1024, maxHeight: 768, imageQuality: 70 } as const;

  it("is the picked image drawn within the limits as JPEG, in base64", async () => {
    const picker = new FakeImagePicker();
    picker.next = { bytes: new Blob(["photo"]), name: "photo.heic" };
    const images = new FakeImageService();
    const picture = await picturePickerOf(picker, images).pickImage({
      source: "camera",
      ...limits,
    });
    expect(picture).toEqual({ base64: "AQID", width: 1024, height: 768 });
    expect(images.compressed).toEqual([{ quality: 70, targetWidth: 1024, targetHeight: 768 }]);
    expect(picker.options).toEqual([{ camera: true }]);
  });

  it.each([
    ["the member picks nothing", undefined],
    ["the image cannot be read", { bytes: new Blob(["not an image"]), name: "notes.txt" }],
  ])("is none when %s", async (_case, picked) => {
    const picker = new FakeImagePicker();
    picker.next = picked;
    const images = new FakeImageService();
    // With nothing picked, the function returns before measuring, so this rejection matters only
    // in the second case, where it is caught and becomes undefined.
    images.sizeOf = () => Promise.reject(new Error("unreadable"));
    const picture = await picturePickerOf(picker, images).pickImage({
      source: "gallery",
      ...limits,
    });
    expect(picture).toBeUndefined();
  });
});
