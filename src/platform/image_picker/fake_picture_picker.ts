import type { PicturePicker, PickedPicture, PickPictureOptions } from "./picture_picker";

/** Answers each pick with the next queued picture, or none (a cancel) when the queue is empty. */
export class FakePicturePicker implements PicturePicker {
  readonly requests: PickPictureOptions[] = [];
  readonly #answers: (PickedPicture | undefined)[] = [];

  willAnswer(image: PickedPicture | undefined): void {
    this.#answers.push(image);
  }

  pickImage(options: PickPictureOptions): Promise<PickedPicture | undefined> {
    this.requests.push(options);
    return Promise.resolve(this.#answers.shift());
  }
}
