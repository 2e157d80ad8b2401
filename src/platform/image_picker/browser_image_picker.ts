/*
 * Lets the user choose an image through a temporary file input, and measures or shrinks images by
 * way of a bitmap and a canvas. Both image operations decode first, so an unreadable file fails
 * with the same error in either.
 */
import type {
  CompressOptions,
  ImagePicker,
  ImageService,
  PickedImage,
  PixelSize,
} from "./image_picker";

/**
 * The browser's file chooser. The input is clicked synchronously, so the chooser opens within
 * the member's tap; choosing nothing answers undefined (the input's "cancel" event).
 */
export const browserImagePicker: ImagePicker = {
  pickImage(options = {}) {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = options.accept ?? "image/*";
    if (options.camera) input.setAttribute("capture", "environment");
    input.style.display = "none";
    document.body.append(input);
    const picked = new Promise<PickedImage | undefined>((resolve) => {
      // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
      const finish = (image: PickedImage | undefined) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { bytes: file, name: file.name } : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
    });
    // The promise's executor has already run, so the listeners are in place; an await before this
    // click could lose the tap's permission.
    input.click();
    return picked;
  },
};

class ImageDecodeError extends Error {
  constructor() {
    super("The picked file is not an image this browser can read");
    this.name = "ImageDecodeError";
  }
}

async function decode(image: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(image);
  } catch {
    throw new ImageDecodeError();
  }
}

/** Resizes and re-encodes images on a canvas, as JPEG. */
export const browserImageService: ImageService = {
  async sizeOf(image: Blob): Promise<PixelSize> {
    const bitmap = await decode(image);
    // Copied before closing, because a closed bitmap reports a size of 0 by 0.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },

  async compress(image: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await decode(image);
    const canvas = document.createElement("canvas");
    // A target of 0.4 rounds to 0 and is raised to 1, since an empty canvas cannot be encoded.
    canvas.width = Math.max(1, Math.round(options.targetWidth));
    canvas.height = Math.max(1, Math.round(options.targetHeight));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to draw the image on");
    // Stretches the image to the target; keeping the proportions is up to the caller.
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return new Promise<Blob>((resolve, reject) => {
      // Quality 80 becomes 0.8 and 150 is capped at 1; a null blob rejects the promise.
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("The image could not be encoded"))),
        "image/jpeg",
        Math.min(Math.max(options.quality / 100, 0), 1),
      );
    });
  },
};
