/** One link shown as a preview card under a message. */
export class UrlPreview {
  constructor(readonly url: string) {}

  /** The link-preview markup that stands for the link in a stored message. */
  toPreview(): string {
    return `{urlpreview}(${this.url})`;
  }
}
