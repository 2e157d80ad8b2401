import { RadioBullet } from "@/ui/sheets/radio_bullet";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./preferences.module.css";

export interface PreferencesRadioButtonProps<T> {
  readonly label: string;
  readonly value: T;
  /** The group's current value; the row is marked when it equals `value`. */
  readonly groupValue: T | undefined;
  readonly onTap: (value: T) => void;
}

/** A full-width choice: the label on the left, the radio mark in the gym colour on the right. */
export function PreferencesRadioButton<T>({
  label,
  value,
  groupValue,
  onTap,
}: PreferencesRadioButtonProps<T>) {
  const gymColor = useGymColor();
  const selected = groupValue === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.radioRow}
      onClick={() => onTap(value)}
    >
      <span className={TextStyles.bodyLargeSemiBold}>{label}</span>
      <RadioBullet selected={selected} color={gymColor} />
    </button>
  );
}
