import { Button } from "@/ui/buttons/button";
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
      <Button title="Try again" type="neutralInverted" size="medium" onTap={onRetry} />
    </div>
  );
}
