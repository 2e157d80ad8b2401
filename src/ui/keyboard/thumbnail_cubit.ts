import { Cubit } from "@/platform/bloc";
import { Thumbnail } from "./thumbnail";

/** How a photo travels: a JPEG data URI, whatever the picture's own format. */
export const photoDataUriPrefix = "data:image/jpg;base64,";

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/** The payload of a data URI after its first comma, when it is readable base64. */
function base64Payload(dataUri: string): string | undefined {
  const comma = dataUri.indexOf(",");
  if (comma < 0) return undefined;
  const payload = dataUri.slice(comma + 1).replace(/\s+/g, "");
  if (payload === "" || payload.length % 4 === 1 || !base64Alphabet.test(payload)) {
    return undefined;
  }
  try {
    return btoa(atob(payload));
  } catch {
    return undefined;
  }
}

/** The attachment of one composer: a GIF, a photo, a link, or none. */
export class ThumbnailCubit extends Cubit<Thumbnail | undefined> {
  static readonly typeName = "ThumbnailCubit";

  constructor() {
    super(undefined);
  }

  setGif(url: string): void {
    this.emit(Thumbnail.gif(url));
  }

  /** A photo's bytes, base64-encoded. */
  setPhoto(base64: string): void {
    this.emit(Thumbnail.photo(base64));
  }

  setLink(url: string | undefined): void {
    if (url === undefined) return;
    this.emit(Thumbnail.link(url));
  }

  clear(): void {
    this.emit(undefined);
  }

  /**
   * Reads a stored message's picture back: a data URI becomes the photo it holds (one that
   * cannot be decoded changes nothing), any other text a network picture.
   */
  parseMedia(media: string): void {
    if (media.startsWith("data")) {
      const payload = base64Payload(media);
      if (payload !== undefined) this.setPhoto(payload);
      return;
    }
    this.setGif(media);
  }

  /** The picture string a send carries: the GIF's address, the photo as a data URI, or none. */
  getThumbnailStringData(): string | undefined {
    const thumbnail = this.state;
    switch (thumbnail?.kind) {
      case "gif":
        return thumbnail.gif;
      case "photo":
        return photoDataUriPrefix + thumbnail.base64;
      default:
        return undefined;
    }
  }
}
