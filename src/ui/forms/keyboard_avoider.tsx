/*
 * Wraps its children in a box whose padding follows the insets from `useKeyboardInset` on all four
 * sides, with a CSS transition between one padding and the next.
 */
import type { ReactNode } from "react";
import { Curves, type Curve } from "@/ui/motion/curves";
import { useKeyboardInset } from "@/utils/extensions/screen_size";

export interface KeyboardAvoiderProps {
  readonly children?: ReactNode;
  /** Milliseconds. */
  readonly duration?: number;
  /**
   * Used only in its CSS form, as the timing function of the padding transition.
   */
  readonly curve?: Curve;
}

/** Keeps its child above the on-screen keyboard by padding the bottom by the keyboard's height. */
export function KeyboardAvoider({
  children,
  duration = 50,
  curve = Curves.easeOutQuad,
}: KeyboardAvoiderProps) {
  const inset = useKeyboardInset();
  return (
    <div
      style={{
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        transition: `padding ${duration}ms ${curve.css}`,
      }}
      data-keyboard-inset={inset.bottom}
    >
      {children}
    </div>
  );
}
