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
