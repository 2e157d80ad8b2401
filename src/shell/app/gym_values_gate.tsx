import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import { useBlocState } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { authContextOf } from "@/utils/auth/authentication_state";
import { GymValuesCheck } from "@/utils/gym_context/gym_values_check";
import styles from "./gym_values_gate.module.css";

/**
 * Shows the app only once the selected gym's stored values are that gym's: a loading view
 * while they load, then the app; an error view with a retry when they cannot be loaded.
 * Checked at every start of the provider tree.
 */
export function GymValuesGate({ children }: { readonly children: ReactNode }) {
  const lookup = useTreeLookup();
  const [check] = useState(
    () =>
      new GymValuesCheck(lookup(korvaniApiKey), authContextOf(lookup(authenticationBlocKey).state)),
  );
  useEffect(() => {
    void check.load();
  }, [check]);
  const state = useBlocState(check);
  useLayoutEffect(() => {
    if (state.kind === "error") releaseFirstFrame();
  }, [state.kind]);

  switch (state.kind) {
    case "ready":
      return children;
    case "loading":
      return (
        <main className={styles.page} aria-label="Loading your gym">
          <LoadingState />
        </main>
      );
    case "error":
      return (
        <main className={styles.page}>
          <div role="alert" className={styles.failure}>
            <ErrorState />
            <p className={styles.message}>{state.message}</p>
          </div>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.medium}
            title="Retry"
            onTap={() => void check.load()}
          />
        </main>
      );
  }
}
