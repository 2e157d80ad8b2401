import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./sheet_load_failure.module.css";

/** A sheet's own text for what it could not load, and "Try again" to load it again. */
export function SheetLoadFailure({
  text,
  onRetry,
}: {
  readonly text: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.failure} role="alert">
      <p className={`${TextStyles.bodyLarge} ${styles.text}`}>{text}</p>
      <Button
        title="Try again"
        type={ButtonType.neutralInverted}
        size={ButtonSize.medium}
        onTap={onRetry}
      />
    </div>
  );
}
