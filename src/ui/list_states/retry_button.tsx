import { useRef, useState } from "react";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";

/** What "Try again" runs: the same refresh the view's pull runs. */
export type RetryAction = () => unknown;

/**
 * "Try again" under an error text, for a mouse or a keyboard (a pull is for fingers). It runs
 * its action once per tap: while the action runs it spins and further taps do nothing.
 */
export function RetryButton({ onRetry }: { readonly onRetry: RetryAction }) {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const retry = () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const done = () => {
      running.current = false;
      setLoading(false);
    };
    // A failing retry is reported by whoever fetches; the button only stops spinning.
    Promise.resolve().then(onRetry).then(done, done);
  };
  return (
    <Button
      title="Try again"
      type={ButtonType.neutralInverted}
      size={ButtonSize.medium}
      loading={loading}
      onTap={retry}
    />
  );
}
