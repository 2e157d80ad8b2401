import { createContext, useContext, useEffect, useState, type RefObject } from "react";
import {
  browserVisualViewport,
  useVisualViewport,
  type VisualViewportPort,
} from "@/platform/visual_viewport/visual_viewport";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./keyboard_bar.module.css";

export const keyboardBarHeight = 44;

/** Where the bar reads the visible part of the page; tests give a fake. */
export const VisualViewportContext = createContext<VisualViewportPort>(browserVisualViewport);

export type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export interface KeyboardBarProps {
  /** The form's fields in the order previous and next walk them. */
  readonly fields: readonly FieldRef[];
}

function focusedIndex(fields: readonly FieldRef[]): number {
  const active = document.activeElement;
  return fields.findIndex((field) => field.current !== null && field.current === active);
}

/**
 * The bar above the on-screen keyboard while one of the fields has the focus: previous and
 * next move between them, "Done" closes the keyboard. It sits at the bottom of the visible
 * part of the page, which is where the keyboard begins.
 */
export function KeyboardBar({ fields }: KeyboardBarProps) {
  const viewport = useVisualViewport(useContext(VisualViewportContext));
  const gymColor = useGymColor();
  const [focused, setFocused] = useState(-1);

  useEffect(() => {
    const follow = () => setFocused(focusedIndex(fields));
    document.addEventListener("focusin", follow);
    document.addEventListener("focusout", follow);
    return () => {
      document.removeEventListener("focusin", follow);
      document.removeEventListener("focusout", follow);
    };
  }, [fields]);

  if (focused < 0) return null;
  const move = (step: -1 | 1) => fields[focused + step]?.current?.focus();
  // A press on the bar must not take the focus from the field first.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <div
      className={styles.bar}
      role="toolbar"
      aria-label="Keyboard"
      style={{ top: viewport.top + viewport.height - keyboardBarHeight }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      <button
        type="button"
        className={styles.arrow}
        aria-label="Previous field"
        disabled={focused === 0}
        onClick={() => move(-1)}
      >
        {Assets.svgs.arrowLeft.svg({ width: 20, height: 20 })}
      </button>
      <button
        type="button"
        className={styles.arrow}
        aria-label="Next field"
        disabled={focused === fields.length - 1}
        onClick={() => move(1)}
      >
        {Assets.svgs.arrowRight.svg({ width: 20, height: 20 })}
      </button>
      <span className={styles.spacer} />
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.done}`}
        style={{ color: colorToCss(gymColor) }}
        onClick={() => fields[focused]?.current?.blur()}
        data-gym-color-text=""
      >
        Done
      </button>
    </div>
  );
}
