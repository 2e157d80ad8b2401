import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { ErrorState } from "./basic_states";
import { ListStateKeys, withStateKey } from "./list_state_keys";
import styles from "./list_states.module.css";

/** The fixed apology with a "Try again" button, for a page that no pull can refresh. */
export const ErrorStateWithRetry = withStateKey(function ErrorStateWithRetry({
  onRetry,
}: {
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.retry} data-state-key={ListStateKeys.error}>
      <ErrorState />
      <Button
        type={ButtonType.primary}
        size={ButtonSize.medium}
        title="Try again"
        onTap={onRetry}
      />
    </div>
  );
}, ListStateKeys.error);
