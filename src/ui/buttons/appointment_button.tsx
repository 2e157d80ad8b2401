import type { CSSProperties } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { useGymColor } from "@/ui/theme/gym_color";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import type { AppointmentButtonType } from "./appointment_button_type";
import styles from "./appointment_button.module.css";

export interface AppointmentButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /** False greys the button out and ignores taps. */
  readonly enabled?: boolean;
  /** Its action is running: a spinner stands in for the title and taps are ignored. */
  readonly busy?: boolean;
  /** The id of the text that says why the button cannot act. */
  readonly describedBy?: string;
  /** 40 px high with 12 px text. */
  readonly compact?: boolean;
  readonly style: AppointmentButtonType;
}

const { white, black, lightGrey, disabledText } = KorvaniColors;

/** The simpler button of the appointment screens and a few sheets. */
export function AppointmentButton({
  title,
  onTap,
  enabled = true,
  busy = false,
  describedBy,
  compact = false,
  style: buttonStyle,
}: AppointmentButtonProps) {
  const gymColor = useGymColor();
  const filled = buttonStyle === "filled";
  const outlined = buttonStyle === "outlined";
  const fill = filled ? (enabled ? gymColor : lightGrey) : white;
  const text = !enabled ? disabledText : filled ? white : black;
  const border = enabled ? black : disabledText;
  const style = {
    "--appointment-button-fill": colorToCss(fill),
    "--appointment-button-text": colorToCss(text),
    "--appointment-button-border": colorToCss(border),
    height: compact ? 40 : 48,
  } as CSSProperties;
  const className = [
    styles.button,
    outlined ? styles.outlined : "",
    compact ? styles.compact : "",
    enabled ? "" : styles.disabled,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      aria-describedby={describedBy}
      data-appointment-button-type={buttonStyle}
      onClick={enabled && !busy ? onTap : undefined}
    >
      <span className={styles.content}>
        {busy ? <CircularProgressIndicator color={text} size={20} /> : null}
        <span className={styles.title} style={busy ? { opacity: 0 } : undefined}>
          {title}
        </span>
      </span>
    </button>
  );
}
