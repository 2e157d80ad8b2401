import { ErrorState } from "./basic_states";
import { withStateKey } from "@/ui/motion/keyed_view";
import { ListStateKeys } from "./list_state_keys";

/** The fixed apology with its "Try again", for a page that no pull can refresh. */
export const ErrorStateWithRetry = withStateKey(function ErrorStateWithRetry({
  onRetry,
}: {
  readonly onRetry: () => void;
}) {
  return <ErrorState onRetry={onRetry} />;
}, ListStateKeys.error);
