/** An image the member picked, as its encoded bytes. */
export interface PickedImage {
  readonly bytes: Blob;
  readonly name: string;
}

export interface PickImageOptions {
  /** The file types offered, as for a file input's `accept`; images of any type by default. */
  readonly accept?: string;
  /** Offers the phone's camera first, where the phone has one for file choosers. */
  readonly camera?: boolean;
}

/** Picks one image from the device. */
export interface ImagePicker {
  /**
   * Offers the device's picker; answers the image, or undefined when the member picked
   * nothing. Call it inside the tap that asked for it: browsers open pickers only then.
   */
  pickImage(options?: PickImageOptions): Promise<PickedImage | undefined>;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly targetWidth: number;
  readonly targetHeight: number;
}

/** Reads and rewrites images. */
export interface ImageService {
  sizeOf(image: Blob): Promise<PixelSize>;
  /** A copy drawn at the target size and encoded with the given quality. */
  compress(image: Blob, options: CompressOptions): Promise<Blob>;
}

/** Standard Base64 of a blob's bytes. */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}
