import { useEffect, useRef, type ReactNode } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import type { Client } from "@/korvani_api/models/client";
import { onFirstUse } from "@/platform/code_loading/on_first_use";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { eulaTermsKey } from "./eula_terms_key";

export const eulaTermsLoadFailureReason = "Loading the licence terms sheet failed";

// Most members have accepted the terms already, so the sheet's code loads only when it is due.
const loadSheet = onFirstUse(() => import("./eula_terms_bottom_sheet"));

export interface EulaTermsGateProps {
  /** What the gate guards; it stays usable whether or not the terms are accepted. */
  readonly children?: ReactNode;
}

/**
 * Asks the member, once per gate, to accept the licence terms of the selected gym when this
 * device has no acceptance recorded for that gym and member. Shows nothing while no gym is
 * selected.
 */
export function EulaTermsGate({ children }: EulaTermsGateProps) {
  return (
    <ClientContextBuilder
      builder={(state) =>
        state.kind === "client" ? <GymGate client={state.client}>{children}</GymGate> : null
      }
    />
  );
}

function GymGate({ client, children }: { readonly client: Client; readonly children?: ReactNode }) {
  const storage = Storage.eulaTerms;
  const key = eulaTermsKey(client);
  const accepted = useListenable(storage.hasAcceptedListenable(key));
  const opened = useRef(false);

  useEffect(() => {
    if (accepted || opened.current) return;
    // After the current frame, so the guarded view is on screen under the sheet.
    const frame = requestAnimationFrame(() => {
      opened.current = true;
      loadSheet().then(
        ({ EulaTermsBottomSheet }) =>
          void showModalBottomSheet({
            isScrollControlled: true,
            label: "Eula Terms",
            builder: (route) => (
              <EulaTermsBottomSheet
                onAccepted={() => {
                  storage.markAsAccepted(key);
                  route.close();
                }}
              />
            ),
          }),
        (error: unknown) => {
          // The gate asks again the next time it is shown.
          ErrorReporter.reportError(error, stackTraceOf(error), eulaTermsLoadFailureReason);
        },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [accepted, key, storage]);

  return <>{children}</>;
}
