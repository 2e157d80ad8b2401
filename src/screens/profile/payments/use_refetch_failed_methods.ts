import { useEffect } from "react";
import type { PaymentMethodsBloc } from "./payment_methods_bloc";

/** Asks for the saved methods again when a page that shows them opens after they failed. */
export function useRefetchFailedMethods(bloc: PaymentMethodsBloc): void {
  useEffect(() => {
    // A second run (a development re-mount) finds the fetch already started.
    if (bloc.state.kind === "error") void bloc.fetchMethods();
  }, [bloc]);
}
