import type { ReactNode } from "react";

/** How long a snack bar stays when nothing closes it earlier. */
export const defaultSnackBarDuration = 4000;

interface SnackBarFields {
  readonly content: ReactNode;
  /** ARGB; absent means the theme's snack-bar colour. */
  readonly backgroundColor?: number;
  /** Milliseconds. */
  readonly duration?: number;
}

/** One message for a messenger to show: its content and how it is framed. */
export class SnackBar {
  readonly content: ReactNode;
  readonly backgroundColor: number | undefined;
  readonly duration: number;

  constructor(fields: SnackBarFields) {
    this.content = fields.content;
    this.backgroundColor = fields.backgroundColor;
    this.duration = fields.duration ?? defaultSnackBarDuration;
  }
}
