import type { CSSProperties, Key, ReactElement } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";

export interface SvgFacts {
  readonly width: number;
  readonly height: number;
  readonly monochrome: boolean;
}

export interface SvgOptions {
  readonly key?: Key;
  /** Pixels; with only one of width and height the other follows the picture's shape. */
  readonly width?: number;
  readonly height?: number;
  /** Tints the picture: this ARGB colour replaces all of the picture's own colours. */
  readonly colorFilter?: number;
  /** Spoken name; without it the picture is decoration. */
  readonly semanticsLabel?: string;
  readonly className?: string;
}

function drawnSize(own: SvgFacts, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * own.height) / own.width };
  if (height !== undefined) return { width: (height * own.width) / own.height, height };
  return { width: own.width, height: own.height };
}

/** A handle to one SVG file of the asset catalogue. */
export class SvgGenImage {
  /**
   * `path` names the file in the catalogue ("assets/svgs/ic_check.svg"), `url` is its built
   * address, and `facts` its own size and colouring.
   */
  constructor(
    readonly path: string,
    readonly url: string,
    readonly facts: SvgFacts,
  ) {}

  /**
   * Draws the picture. One-colour pictures take the CSS text colour (`currentColor`);
   * a colour filter tints any picture with one colour.
   */
  svg(options: SvgOptions = {}): ReactElement {
    const { key, width, height, colorFilter, semanticsLabel, className } = options;
    const url = this.url;
    const size = drawnSize(this.facts, width, height);
    const a11y = semanticsLabel
      ? { role: "img", "aria-label": semanticsLabel }
      : { "aria-hidden": true as const };
    const tinted = colorFilter !== undefined || this.facts.monochrome;
    if (!tinted) {
      return (
        <img
          key={key}
          className={className}
          src={url}
          width={size.width}
          height={size.height}
          alt={semanticsLabel ?? ""}
          draggable={false}
          data-asset={this.path}
          style={{ display: "inline-block", flex: "none" }}
        />
      );
    }
    const mask = `url("${url}") center / contain no-repeat`;
    const style: CSSProperties = {
      display: "inline-block",
      flex: "none",
      width: size.width,
      height: size.height,
      backgroundColor: colorFilter === undefined ? "currentColor" : colorToCss(colorFilter),
      WebkitMask: mask,
      mask,
    };
    return <span key={key} className={className} style={style} data-asset={this.path} {...a11y} />;
  }

  toString(): string {
    return `SvgGenImage(${this.path})`;
  }
}
