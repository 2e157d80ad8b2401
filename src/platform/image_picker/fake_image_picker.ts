import type {
  CompressOptions,
  ImagePicker,
  ImageService,
  PickedImage,
  PickImageOptions,
  PixelSize,
} from "./image_picker";

/** A picker for tests: answers what `next` holds (or throws it) and counts the picks. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined | Error = undefined;
  picks = 0;
  readonly options: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions = {}): Promise<PickedImage | undefined> {
    this.picks += 1;
    this.options.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** An image service for tests: reports `size` and records what it was asked to compress to. */
export class FakeImageService implements ImageService {
  size: PixelSize = { width: 2400, height: 1800 };
  readonly compressed: CompressOptions[] = [];
  output: Blob = new Blob([new Uint8Array([1, 2, 3])]);

  async sizeOf(): Promise<PixelSize> {
    return this.size;
  }

  async compress(_image: Blob, options: CompressOptions): Promise<Blob> {
    this.compressed.push(options);
    return this.output;
  }
}
