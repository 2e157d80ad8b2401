import {
  base64OfBlob,
  type ImagePicker,
  type ImageService,
  type PickedImage,
} from "@/platform/image_picker/image_picker";
import { Variables$Mutation$UpdateImage } from "@/queries/profiles";

/** The prefix the back end expects of an uploaded photo, whatever the encoding. */
export const photoDataPrefix = "data:image/png;base64,";
const targetWidth = 1200;

export type PhotoUploadOutcome =
  | { readonly kind: "cancelled" }
  | { readonly kind: "updated" }
  | { readonly kind: "failed"; readonly error?: unknown };

export interface PhotoUploadDependencies {
  readonly picker: ImagePicker;
  readonly images: ImageService;
  /** Answers the new picture's URL, or none. */
  readonly updateImage: (variables: Variables$Mutation$UpdateImage) => Promise<string | undefined>;
}

/** The picked image, resized to 1200 pixels wide, as a data URI. */
export async function prepareImageData(image: PickedImage, images: ImageService): Promise<string> {
  const { width, height } = await images.sizeOf(image.bytes);
  if (!(width > 0) || !(height > 0)) throw new Error("The picked image has no size");
  const compressed = await images.compress(image.bytes, {
    quality: 70,
    targetWidth,
    targetHeight: Math.round((height * targetWidth) / width),
  });
  return photoDataPrefix + (await base64OfBlob(compressed));
}

/**
 * Lets the member pick a photo and uploads it for `userUuid`. The picker opens before the
 * first await, inside the tap that asked for it.
 */
export async function uploadProfilePhoto(
  userUuid: string,
  dependencies: PhotoUploadDependencies,
): Promise<PhotoUploadOutcome> {
  try {
    const picked = await dependencies.picker.pickImage({ accept: "image/*" });
    if (picked === undefined) return { kind: "cancelled" };
    const base64Image = await prepareImageData(picked, dependencies.images);
    const url = await dependencies.updateImage(
      new Variables$Mutation$UpdateImage({ userUuid, base64Image }),
    );
    return url ? { kind: "updated" } : { kind: "failed" };
  } catch (error) {
    return { kind: "failed", error };
  }
}
