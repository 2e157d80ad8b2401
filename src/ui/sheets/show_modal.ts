import type { ReactNode } from "react";
import { rootModalStack, type ModalRoute, type ModalStack } from "./modal_stack";

export interface BottomSheetOptions<T> {
  readonly builder: (route: ModalRoute<T>) => ReactNode;
  /** Lets the sheet grow past 9/16 of the screen height (up to all of it). */
  readonly isScrollControlled?: boolean;
  /** A tap outside (and Escape) closes it; true by default. */
  readonly isDismissible?: boolean;
  /** Dragging it down closes it; true by default. */
  readonly enableDrag?: boolean;
  /** ARGB fill; white by default. */
  readonly backgroundColor?: number;
  /** Spoken name of the sheet: every sheet has one. */
  readonly label: string;
  /** The stack to open it on; the app's own by default. */
  readonly stack?: ModalStack;
}

/** Opens a modal bottom sheet; resolves with what it was closed with (undefined if dismissed). */
export function showModalBottomSheet<T = unknown>(options: BottomSheetOptions<T>) {
  return (options.stack ?? rootModalStack).open<T>("bottomSheet", options.builder, {
    dismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    scrollControlled: options.isScrollControlled ?? false,
    backgroundColor: options.backgroundColor,
    label: options.label,
  });
}

export interface DialogOptions<T> {
  /** The dialog's content; put it in a `Dialog` for the usual white rounded box. */
  readonly builder: (route: ModalRoute<T>) => ReactNode;
  /** A tap on the barrier (and Escape) closes it; true by default. */
  readonly barrierDismissible?: boolean;
  /** Spoken name of the dialog: every dialog has one. */
  readonly label: string;
  readonly stack?: ModalStack;
}

/** Opens a dialog over the page; resolves with what it was closed with (undefined if dismissed). */
export function showDialog<T = unknown>(options: DialogOptions<T>) {
  return (options.stack ?? rootModalStack).open<T>("dialog", options.builder, {
    dismissible: options.barrierDismissible ?? true,
    enableDrag: false,
    scrollControlled: false,
    backgroundColor: undefined,
    label: options.label,
  });
}
