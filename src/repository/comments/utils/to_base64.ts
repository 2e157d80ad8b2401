import { Environment } from "@/services/environment";

/** The largest picture fetched for a score comment. */
export const maxPictureBytes = 5 * 1024 * 1024;

const acceptedData = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
const acceptedTypes = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);
// The composer's own photos say "jpg"; the service is sent the registered name.
const composerPhotoPrefix = "data:image/jpg;base64,";

/** A picture that cannot go with the comment; its message is written for the member. */
export class PictureError extends Error {
  override readonly name = "PictureError";
}

export interface ToBase64Options {
  /** The origins pictures may be fetched from. */
  readonly allowedOrigins?: readonly string[];
  /** The app's own origin, where the back end keeps uploaded pictures. */
  readonly ownOrigin?: string;
  readonly fetch?: typeof fetch;
}

/** The GIF service's picture hosts and the app's own asset host. */
export function pictureOrigins(): string[] {
  const assetHost = Environment.assetHost;
  return [...Environment.giphyMediaHosts, ...(assetHost ? [new URL(assetHost).origin] : [])];
}

/** The addresses of GIFs the member picked from the GIF service's own answers. */
const pickedGifs = new Set<string>();

/**
 * Marks a GIF picked in the GIF sheet as one the app may fetch to send: the GIF service
 * answered it, whichever of its media hosts it names.
 */
export function allowPickedGif(address: string): void {
  try {
    pickedGifs.add(new URL(address).href);
  } catch {
    // Not an address: there is nothing to fetch.
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * The picture string a score comment sends: a data URI, or none. An address is fetched only
 * from an allowed origin or as a GIF the member picked, over https or on the app's own origin;
 * a path, from the app's own origin (a picture the comment already had). Every fetch goes
 * without credentials and referrer, and only an image of an accepted type within the size
 * limit is taken. A data value is accepted only as a PNG, JPEG, GIF or WebP in base64.
 * Anything else is no picture.
 */
export async function toBase64(
  media: string | undefined,
  options: ToBase64Options = {},
): Promise<string | undefined> {
  if (media === undefined) return undefined;
  const ownOrigin = options.ownOrigin ?? window.location.origin;
  if (media.startsWith("/") || media.startsWith("http")) {
    const url = pictureAddress(media, ownOrigin, options.allowedOrigins ?? pictureOrigins());
    if (url === undefined)
      throw new PictureError("The picture's address is not one the app may fetch");
    return fetchPicture(url, options);
  }
  if (media.startsWith("data")) {
    const normalised = media.startsWith(composerPhotoPrefix)
      ? `data:image/jpeg;base64,${media.slice(composerPhotoPrefix.length)}`
      : media;
    if (!acceptedData.test(normalised))
      throw new PictureError("The picture is not a supported image");
    return normalised;
  }
  return undefined;
}

/**
 * Where a picture may be fetched from: a path on the app's own origin (where the back end
 * keeps the pictures comments already have); or an address of a listed origin, or a GIF the
 * member picked, over https (plain http only on the app's own origin) and without credentials.
 */
function pictureAddress(
  media: string,
  ownOrigin: string,
  origins: readonly string[],
): URL | undefined {
  let url: URL;
  try {
    url = new URL(media, ownOrigin);
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "") return undefined;
  if (media.startsWith("/")) return url.origin === ownOrigin ? url : undefined;
  if (url.protocol !== "https:" && url.origin !== ownOrigin) return undefined;
  return origins.includes(url.origin) || pickedGifs.has(url.href) ? url : undefined;
}

async function fetchPicture(url: URL, options: ToBase64Options): Promise<string> {
  const response = await (options.fetch ?? fetch)(url.href, {
    credentials: "omit",
    referrerPolicy: "no-referrer",
    redirect: "error",
  });
  if (response.status !== 200) throw new PictureError("The picture could not be loaded");
  const type =
    (response.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  if (!acceptedTypes.has(type))
    throw new PictureError("The address does not hold a supported image");
  const declared = Number(response.headers.get("content-length") ?? "0");
  if (declared > maxPictureBytes) throw new PictureError("The picture is too large");
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxPictureBytes) throw new PictureError("The picture is too large");
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}
