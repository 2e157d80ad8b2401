import { useId, type CSSProperties } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./labelled_switch.module.css";

export interface LabelledSwitchProps {
  readonly label: string;
  readonly value: boolean;
  /** Gets the new value; the caller stores it and redraws the switch. */
  readonly onChanged: (value: boolean) => void;
  readonly enabled?: boolean;
}

/** A 56 px row: the label on the left, an on/off switch in the gym colour on the right. */
export function LabelledSwitch({ label, value, onChanged, enabled = true }: LabelledSwitchProps) {
  const gymColor = useGymColor();
  const labelId = useId();
  const style = { "--switch-on-color": colorToCss(gymColor) } as CSSProperties;
  return (
    <div className={styles.row} style={style}>
      <span
        id={labelId}
        className={`${TextStyles.bodyLargeSemiBold} ${styles.label} ${enabled ? "" : styles.disabledLabel}`}
      >
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={labelId}
        className={styles.switch}
        disabled={!enabled}
        onClick={() => onChanged(!value)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
