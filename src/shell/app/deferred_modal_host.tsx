import { useEffect, useState, type ComponentType } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { rootModalStack, type ModalStack } from "@/ui/sheets/modal_stack";
import { onFirstUse } from "@/platform/code_loading/on_first_use";

export const modalHostLoadFailureReason = "Loading the sheet host failed";

type Host = ComponentType<{ stack?: ModalStack }>;

const loadHost = onFirstUse(async (): Promise<Host> => {
  const { ModalHost } = await import("@/ui/sheets/modal_host");
  loadedHost = ModalHost;
  return ModalHost;
});

/** Once loaded (or fetched ahead while idle), the host shows at once. */
let loadedHost: Host | undefined;

/** Fetches the host's code ahead of the first sheet. */
export function preloadModalHost(): Promise<unknown> {
  return loadHost();
}

/**
 * The app's sheets and dialogs. No first screen opens one, so the code that shows them loads
 * when the first one is opened; from then on the host stays mounted.
 */
export function DeferredModalHost({ stack = rootModalStack }: { readonly stack?: ModalStack }) {
  const entries = useListenable(stack);
  const [loadedHere, setModalHost] = useState<Host | undefined>(() => loadedHost);
  const ModalHost = loadedHere ?? loadedHost;
  const wanted = entries.length > 0;

  useEffect(() => {
    if (ModalHost || !wanted) return;
    let mounted = true;
    loadHost().then(
      (host) => {
        if (mounted) setModalHost(() => host);
      },
      // The next sheet opened tries again.
      (error: unknown) =>
        ErrorReporter.reportError(error, stackTraceOf(error), modalHostLoadFailureReason),
    );
    return () => {
      mounted = false;
    };
  }, [ModalHost, wanted]);

  return ModalHost ? <ModalHost stack={stack} /> : null;
}
