import { ErrorState } from "./basic_states";
import { ListStateKeys, withStateKey } from "./list_state_keys";

/** The fixed apology with its "Try again", for a page that no pull can refresh. */
export const ErrorStateWithRetry = withStateKey(function ErrorStateWithRetry({
  onRetry,
}: {
  readonly onRetry: () => void;
}) {
  return <ErrorState onRetry={onRetry} />;
}, ListStateKeys.error);
