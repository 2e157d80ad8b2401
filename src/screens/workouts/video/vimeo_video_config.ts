/** A field of the Vimeo player configuration that is missing or of the wrong kind. */
export class VimeoConfigError extends Error {
  constructor(path: string) {
    super(`The Vimeo player configuration has no object "${path}".`);
    this.name = "VimeoConfigError";
  }
}

type JsonRecord = Readonly<Record<string, unknown>>;

function objectAt(json: JsonRecord, key: string, path: string): JsonRecord {
  const value = json[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new VimeoConfigError(path);
  }
  return value as JsonRecord;
}

function textAt(json: JsonRecord, key: string): string | undefined {
  const value = json[key];
  return typeof value === "string" ? value : undefined;
}

export interface VimeoThumbs {
  readonly base: string | undefined;
  readonly size640: string | undefined;
  readonly size960: string | undefined;
}

/** What the app reads of a video's public player configuration: its title and thumbnails. */
export interface VimeoVideoConfig {
  readonly video: { readonly title: string | undefined; readonly thumbs: VimeoThumbs } | undefined;
}

export const emptyVimeoVideoConfig: VimeoVideoConfig = Object.freeze({ video: undefined });

/**
 * Reads the configuration; its nested objects (request, request.files, its progressive list,
 * video, video.thumbs) must be there, every other field is optional.
 */
export function readVimeoVideoConfig(json: unknown): VimeoVideoConfig {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new VimeoConfigError("(root)");
  }
  const root = json as JsonRecord;
  const files = objectAt(objectAt(root, "request", "request"), "files", "request.files");
  if (!Array.isArray(files["progressive"])) throw new VimeoConfigError("request.files.progressive");
  const video = objectAt(root, "video", "video");
  const thumbs = objectAt(video, "thumbs", "video.thumbs");
  return Object.freeze({
    video: Object.freeze({
      title: textAt(video, "title"),
      thumbs: Object.freeze({
        base: textAt(thumbs, "base"),
        size640: textAt(thumbs, "640"),
        size960: textAt(thumbs, "960"),
      }),
    }),
  });
}

/** The thumbnail address of a configuration, only when it is an https address. */
export function vimeoThumbnailUrl(config: VimeoVideoConfig): string | undefined {
  const base = config.video?.thumbs.base;
  if (base === undefined || base === "") return undefined;
  try {
    return new URL(base).protocol === "https:" ? base : undefined;
  } catch {
    return undefined;
  }
}
