/** One link shown as a preview card under a message. */
export class UrlPreview {
  constructor(readonly url: string) {}

  /** The link-preview markup that stands for the link in a stored message. */
  toPreview(): string {
    return `{urlpreview}(${this.url})`;
  }
}

/**
 * The address a preview is fetched for: a link written without a scheme ("www.…") is taken
 * as https, the web's default; one with its own scheme is kept as it is.
 */
export function previewAddress(link: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(link) ? link : `https://${link}`;
}
