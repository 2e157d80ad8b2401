const pictureData = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
// The composer writes its photos as "jpg"; that is a JPEG.
const composerPhoto = /^data:image\/jpg;/;

/**
 * Where a comment's picture may load from: an https address, a path on the app's own origin
 * (where the back end keeps uploaded pictures), or the picture itself as a PNG, JPEG, GIF or
 * WebP in base64. Anything else is not loaded.
 */
export function commentPictureSource(media: string | undefined): string | undefined {
  if (media === undefined || media === "") return undefined;
  if (media.startsWith("data:")) {
    const data = media.replace(composerPhoto, "data:image/jpeg;");
    return pictureData.test(data) ? data : undefined;
  }
  if (media.startsWith("/")) {
    const own = window.location.origin;
    const resolved = new URL(media, own);
    return resolved.origin === own ? resolved.href : undefined;
  }
  let url: URL;
  try {
    url = new URL(media);
  } catch {
    return undefined;
  }
  return url.protocol === "https:" ? url.href : undefined;
}
