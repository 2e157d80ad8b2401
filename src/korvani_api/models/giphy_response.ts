/*
 * Reads a GIF search answer down to the picture addresses and drops everything else. The records
 * nest four deep, from the response through its entries and their images to a single rendition,
 * and each level's fromJson hands its part to the next, with toJson climbing down the same way.
 * Everything above the address may be absent, but a rendition that is present must have its url.
 */
import {
  readOptModelList,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readOptNested } from "@/korvani_api/utilities/model_json";
import { readOnlyOptList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** One rendition of a GIF. */
export class ImageUrl extends ValueRecord {
  readonly url: string;

  constructor(fields: RecordFields<ImageUrl>) {
    super();
    this.url = fields.url;
  }

  protected get recordName(): string {
    return "ImageUrl";
  }

  /**
   * Other keys of a rendition, such as `width` or `mp4`, are ignored and so do not come back from
   * toJson.
   */
  static fromJson(json: JsonObject): ImageUrl {
    return readModel("ImageUrl", json, (j) => new ImageUrl({ url: readString(j, "url") }));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}

/**
 * The renditions of one GIF. Either can be missing without the other, so callers must check the
 * one they want.
 */
export class Images extends ValueRecord {
  readonly original?: ImageUrl;
  readonly fixedWidthDownsampled?: ImageUrl;

  constructor(fields: RecordFields<Images> = {}) {
    super();
    this.original = fields.original;
    this.fixedWidthDownsampled = fields.fixedWidthDownsampled;
  }

  protected get recordName(): string {
    return "Images";
  }

  /**
   * `ImageUrl.fromJson` is passed as a bare function. That works because it names its class and
   * never uses `this`; a version relying on `this` would break here.
   */
  static fromJson(json: JsonObject): Images {
    return readModel(
      "Images",
      json,
      (j) =>
        new Images({
          original: readOptNested(j, "original", ImageUrl.fromJson),
          fixedWidthDownsampled: readOptNested(j, "fixed_width_downsampled", ImageUrl.fromJson),
        }),
    );
  }

  /**
   * A missing rendition yields undefined, and writeJson then leaves out its key.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      original: this.original?.toJson(),
      fixed_width_downsampled: this.fixedWidthDownsampled?.toJson(),
    });
  }
}

/**
 * One entry of the search answer. `{}` is a valid entry, so it stays in the list with undefined
 * images.
 */
export class GiphyData extends ValueRecord {
  readonly images?: Images;

  constructor(fields: RecordFields<GiphyData> = {}) {
    super();
    this.images = fields.images;
  }

  protected get recordName(): string {
    return "GiphyData";
  }

  static fromJson(json: JsonObject): GiphyData {
    return readModel(
      "GiphyData",
      json,
      (j) => new GiphyData({ images: readOptNested(j, "images", Images.fromJson) }),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson({ images: this.images?.toJson() });
  }
}

/** The part of a GIF search answer the app uses. */
export class GiphyResponse extends ValueRecord {
  /** Absent when the answer has no "data", which differs from an empty list. */
  readonly data?: readonly GiphyData[];

  constructor(fields: RecordFields<GiphyResponse> = {}) {
    super();
    // Undefined stays undefined here, which keeps an absent list distinct from an empty one.
    this.data = readOnlyOptList(fields.data);
  }

  protected get recordName(): string {
    return "GiphyResponse";
  }

  static fromJson(json: JsonObject): GiphyResponse {
    return readModel(
      "GiphyResponse",
      json,
      (j) => new GiphyResponse({ data: readOptModelList(j, "data", GiphyData.fromJson) }),
    );
  }

  /**
   * `{}` writes back as `{}`, since the optional chain gives undefined when there is no list.
   */
  toJson(): Record<string, unknown> {
    return writeJson({ data: this.data?.map((entry) => entry.toJson()) });
  }
}
