import type { CSSProperties, MouseEvent } from "react";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { backgroundColor, borderColor, spinnerColor, textColor, textStyle } from "./button_colors";
import type { ButtonConfig } from "./button_config";
import { ButtonSize, height, paddingBySize } from "./button_size";
import type { ButtonType } from "./button_type";
import styles from "./button.module.css";

export interface ButtonProps {
  readonly onTap?: () => void;
  readonly type: ButtonType;
  readonly title: string;
  readonly size: ButtonSize;
  /** Takes the full width its parent offers. */
  readonly fullWidth?: boolean;
  /** Disabled whatever the type. */
  readonly disabled?: boolean;
  /** A spinner replaces the title; taps still run. */
  readonly loading?: boolean;
  /** The accent colour (ARGB); absent means the gym colour. */
  readonly color?: number;
  /**
   * Submits its form: the form's `onSubmit` runs for a tap and for the keyboard's Go key alike,
   * and decides what is allowed. A disabled submit button submits nothing when tapped.
   */
  readonly submit?: boolean;
  /** Runs for a tap while disabled, so the screen can say why nothing happens. */
  readonly onDisabledTap?: () => void;
  /** The id of a text that tells more about the button, such as why it is disabled. */
  readonly describedBy?: string;
}

function ButtonView({
  onTap,
  type,
  title,
  size,
  fullWidth = false,
  disabled: disabledFlag = false,
  loading = false,
  color,
  submit = false,
  onDisabledTap,
  describedBy,
}: ButtonProps) {
  const gymColor = useGymColor();
  const accent = color ?? gymColor;
  const disabled = disabledFlag || type.isDisabledType;
  const boxHeight = height.get(size) ?? 48;
  const inset = paddingBySize.get(size) ?? 32;
  const style = {
    "--button-background": colorToCss(backgroundColor(accent).get(type) ?? 0),
    "--button-border": colorToCss(borderColor(accent).get(type) ?? 0),
    "--button-text": colorToCss(textColor(accent).get(type) ?? 0),
    "--button-focus": colorToCss(accent),
    height: boxHeight,
    minHeight: boxHeight,
    maxHeight: boxHeight,
    paddingLeft: inset,
    paddingRight: inset,
    opacity: disabled ? 0.6 : 1,
  } as CSSProperties;
  const className = [
    styles.button,
    fullWidth ? styles.fullWidth : "",
    disabled ? styles.disabled : "",
    size === ButtonSize.small ? styles.small : "",
    size === ButtonSize.medium ? styles.medium : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type={submit ? "submit" : "button"}
      className={className}
      style={style}
      aria-disabled={disabled || undefined}
      aria-describedby={describedBy}
      aria-busy={loading || undefined}
      data-button-type={type.name}
      onClick={
        disabled
          ? (event: MouseEvent) => {
              event.preventDefault();
              onDisabledTap?.();
            }
          : onTap
      }
    >
      <span className={styles.content}>
        <span className={styles.layer} style={{ opacity: loading ? 1 : 0 }} aria-hidden="true">
          <CircularProgressIndicator color={spinnerColor(accent).get(type) ?? 0} size={20} />
        </span>
        <span
          className={`${styles.layer} ${styles.title}`}
          style={{ ...textStyle(textColor(accent).get(type) ?? 0), opacity: loading ? 0 : 1 }}
        >
          {title}
        </span>
      </span>
    </button>
  );
}

/** `Button` for a configuration: its title and type, size large, with the given loading flag
 * and tap action. */
function fromConfig(config: ButtonConfig, loading: boolean, onTap?: () => void) {
  return (
    <ButtonView
      title={config.title}
      type={config.type}
      size={ButtonSize.large}
      fullWidth={false}
      disabled={false}
      loading={loading}
      onTap={onTap}
    />
  );
}

/** The general button of the app: a pill with seven types, three sizes, loading and disabled. */
export const Button = Object.assign(ButtonView, { fromConfig });
