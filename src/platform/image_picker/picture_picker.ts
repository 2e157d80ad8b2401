import { base64OfBlob, type ImagePicker, type ImageService } from "./image_picker";

/** Where a picture comes from. */
export type ImageSource = "camera" | "gallery";

export interface PickPictureOptions {
  readonly source: ImageSource;
  /** The picture is scaled down, never up, to fit these pixel limits. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
}

/** A picked picture: JPEG bytes in base64. */
export interface PickedPicture {
  readonly base64: string;
  readonly width: number;
  readonly height: number;
}

/** Asks the member for one picture; none when they cancel or it cannot be read. */
export interface PicturePicker {
  /** Call inside the tap: a browser opens its file chooser only for a member's gesture. */
  pickImage(options: PickPictureOptions): Promise<PickedPicture | undefined>;
}

/** The largest size within the limits that keeps the picture's shape; never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Pictures for a message: the member picks an image, which is drawn at most at the limits
 * and written as JPEG. An image the browser cannot read counts as none.
 */
export function picturePickerOf(picker: ImagePicker, images: ImageService): PicturePicker {
  return {
    async pickImage(options) {
      const picked = await picker.pickImage({ camera: options.source === "camera" });
      if (picked === undefined) return undefined;
      try {
        const original = await images.sizeOf(picked.bytes);
        const size = fitWithin(
          original.width,
          original.height,
          options.maxWidth,
          options.maxHeight,
        );
        const jpeg = await images.compress(picked.bytes, {
          quality: options.imageQuality,
          targetWidth: size.width,
          targetHeight: size.height,
        });
        return { base64: await base64OfBlob(jpeg), ...size };
      } catch {
        return undefined;
      }
    },
  };
}
