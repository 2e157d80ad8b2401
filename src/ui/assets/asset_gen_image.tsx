import type { CSSProperties, Key, ReactElement } from "react";

export interface ImageOptions {
  readonly key?: Key;
  /** How the picture fills its box. */
  readonly fit?: CSSProperties["objectFit"];
  readonly width?: number | string;
  readonly height?: number | string;
  /** Spoken description; without it the picture is decoration. */
  readonly alt?: string;
  readonly className?: string;
}

/** A handle to one raster file of the asset catalogue. */
export class AssetGenImage {
  /** `path` names the file in the catalogue ("assets/gym_icon.png"), `url` is its built address. */
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  image(options: ImageOptions = {}): ReactElement {
    const { key, fit, width, height, alt, className } = options;
    return (
      <img
        key={key}
        className={className}
        src={this.url}
        alt={alt ?? ""}
        draggable={false}
        data-asset={this.path}
        style={{ objectFit: fit, width, height, display: "block" }}
      />
    );
  }

  toString(): string {
    return `AssetGenImage(${this.path})`;
  }
}
