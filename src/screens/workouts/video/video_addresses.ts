import type { Fragment$WorkoutMedia } from "@/queries/workouts";
import {
  vimeoHost,
  youTubeHost,
  youTubePrivacyHost,
  youTubeShortHost,
  youTubeThumbnailHost,
} from "./video_hosts";

const escaped = (host: string) => host.replace(/\./g, "\\.");
const yt = escaped(youTubeHost);
const id = "([A-Za-z0-9_-]{11})";

// Loose: any of the markers of a YouTube address, anywhere, in any letter case.
const youTubeMarkers = new RegExp(
  `${escaped(youTubeShortHost)}/|/(?:v|vi|embed|shorts)/|/u/\\w/|(?:watch)?\\?vi?=|&vi?=`,
  "i",
);

// Strict: the forms whose id is taken, from the start, letter case significant.
const youTubeIdForms: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?${yt}/watch\\?v=${id}`),
  new RegExp(`^https://(?:music\\.)?${yt}/watch\\?v=${id}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?${yt}/shorts/${id}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?(?:${yt}|${escaped(youTubePrivacyHost)})/embed/${id}`),
  new RegExp(`^https://${escaped(youTubeShortHost)}/${id}`),
];

const bareYouTubeId = /^[A-Za-z0-9_-]{11}$/;
const vimeoAddress = new RegExp(`^https://${escaped(vimeoHost)}/\\d+`, "i");
const vimeoIdForm = new RegExp(`^https://${escaped(vimeoHost)}/(\\d+)`);

export function isYouTubeVideo(media: Fragment$WorkoutMedia): boolean {
  return youTubeMarkers.test(media.mediaUrl ?? "");
}

/** The 11-character id of a YouTube address; none for any other text. */
export function youTubeVideoId(media: Fragment$WorkoutMedia): string | undefined {
  const address = media.mediaUrl;
  if (address === undefined || !isYouTubeVideo(media)) return undefined;
  if (!address.includes("http") && address.length === 11) {
    return bareYouTubeId.test(address) ? address : undefined;
  }
  const trimmed = address.trim();
  for (const form of youTubeIdForms) {
    const found = form.exec(trimmed)?.[1];
    if (found !== undefined) return found;
  }
  return undefined;
}

export function youTubeThumbnailUrl(videoId: string): string {
  return `https://${youTubeThumbnailHost}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

export function isVimeoVideo(media: Fragment$WorkoutMedia): boolean {
  const address = media.mediaUrl;
  return address !== undefined && address !== "" && vimeoAddress.test(address);
}

/** The digits of a Vimeo address; the empty text when the strict form does not match. */
export function vimeoVideoId(address: string): string {
  return vimeoIdForm.exec(address.trim())?.[1] ?? "";
}

export type ThumbnailKind =
  | { readonly kind: "none" }
  | { readonly kind: "youTube"; readonly videoId: string }
  | { readonly kind: "vimeo"; readonly address: string }
  | { readonly kind: "generic"; readonly address: string };

/** Which thumbnail a media record gets. */
export function thumbnailKind(media: Fragment$WorkoutMedia): ThumbnailKind {
  const address = media.mediaUrl;
  if (address === undefined || address === "") return { kind: "none" };
  const videoId = isYouTubeVideo(media) ? youTubeVideoId(media) : undefined;
  if (videoId) return { kind: "youTube", videoId };
  if (isVimeoVideo(media)) return { kind: "vimeo", address };
  return { kind: "generic", address };
}
