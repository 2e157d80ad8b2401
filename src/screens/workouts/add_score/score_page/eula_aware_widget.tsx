import type { ReactNode } from "react";
import { EulaTermsGate } from "@/screens/workouts/eula/eula_terms_gate";

/**
 * The comment composer behind the licence terms of the selected gym: the terms sheet is offered
 * once per wrapper while this gym and member have not accepted them; nothing shows without a gym.
 */
export function EulaAwareWidget({ children }: { readonly children?: ReactNode }) {
  return <EulaTermsGate>{children}</EulaTermsGate>;
}
