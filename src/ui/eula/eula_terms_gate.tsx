import { useEffect, useRef, type ReactNode } from "react";
import { useListenable } from "../../platform/listenable/value_listenable";
import { Storage } from "../../services/storage/storage";
import { ClientContextBuilder } from "../../widgets/gym_context/client_context_builder";
import type { Client } from "../../korvani_api/models/client";
import { showModalBottomSheet } from "../sheets/show_modal";
import { EulaTermsBottomSheet } from "./eula_terms_bottom_sheet";
import { eulaTermsKey } from "./eula_terms_key";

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
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [accepted, key, storage]);

  return <>{children}</>;
}
