/*
 * Turns a file chosen in the browser into a base64 JPEG that fits the caller's limits. Choosing,
 * decoding, fitting, drawing and encoding run in that order, and a cancelled choice, an
 * undecodable file or a failed encoding ends the pick with undefined.
 */
import {
  fitWithin,
  type PicturePicker,
  type PickedPicture,
  type PickPictureOptions,
} from "./picture_picker";

/** Opens the browser's file chooser (the camera where the phone offers one for it). */
function chooseFile(options: PickPictureOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (options.source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    // Both events end here, so the temporary input leaves the page whether or not a file was
    // chosen.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.append(input);
    // Runs synchronously within the pickImage call, before any await, so the click still falls
    // inside the member's gesture.
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(file);
  } catch {
    return undefined;
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  // The canvas takes quality from 0 to 1, so 70 becomes 0.7. It hands over null when it cannot
  // encode.
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100));
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  // Bytes are spread as call arguments, whose number engines limit, hence the chunks: 70000 bytes
  // go as 32768, 32768 and 4464.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Picks a file, then draws it into a canvas of the allowed size and writes it as JPEG. */
export const browserPicturePicker: PicturePicker = {
  async pickImage(options): Promise<PickedPicture | undefined> {
    const file = await chooseFile(options);
    if (file === undefined) return undefined;
    const bitmap = await decode(file);
    if (bitmap === undefined) return undefined;
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (context === null) return undefined;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // Releases the decoded pixels; it must follow the draw, since a closed bitmap cannot be drawn.
    bitmap.close();
    const blob = await encode(canvas, options.imageQuality);
    if (blob === null) return undefined;
    return { base64: base64Of(new Uint8Array(await blob.arrayBuffer())), ...size };
  },
};
