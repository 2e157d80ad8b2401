import type { ImagePicker, PickedImage, PickImageOptions } from "./image_picker";

/** Answers each pick with the next queued picture, or none (a cancel) when the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  readonly #answers: (PickedImage | undefined)[] = [];

  willAnswer(image: PickedImage | undefined): void {
    this.#answers.push(image);
  }

  pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.requests.push(options);
    return Promise.resolve(this.#answers.shift());
  }
}
