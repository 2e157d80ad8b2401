/*
 * Shows the licence terms in a sheet and takes the member's acceptance. The sheet holds one
 * EulaPageBloc, which starts fetching as it is built, and draws from its state: the held text,
 * else a retry view after a failed load, else a spinner. The button runs `acceptTerms`. Success
 * then reaches the caller through an effect, while a refused acceptance comes back as an error
 * state and appears in a snackbar inside the sheet.
 */
import { graphClientKey } from "@/utils/graphql/graph_client";
import { useEffect, useState } from "react";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { ErrorState } from "@/ui/list_states/basic_states";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { ScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { EulaPageBloc, eulaAcceptFailedMessage } from "./eula_page_bloc";
import styles from "./eula_terms_bottom_sheet.module.css";

export interface EulaTermsBottomSheetProps {
  /** Runs once, when the back end has recorded the member's acceptance. */
  readonly onAccepted: () => void;
}

/** The licence terms with "Accept terms"; it loads the terms itself. */
export function EulaTermsBottomSheet({ onAccepted }: EulaTermsBottomSheetProps) {
  const lookup = useTreeLookup();
  const bloc = useOwnedStateObject(() => new EulaPageBloc(lookup(graphClientKey)));
  const state = useBlocState(bloc);
  const gymColor = useGymColor();
  const accepted = state.kind === "acceptSuccess";

  // A refused acceptance would otherwise only stop the spinner; the app's own snackbars lie
  // under the sheet, so the sheet shows it itself.
  const [sheetMessages] = useState(() => new ScaffoldMessengerKey());
  // Both failures arrive as an `error` state, so the message tells them apart. A failed load
  // already has the retry view; just the acceptance message raises a snackbar.
  useBlocListener(bloc, (current) => {
    if (current.kind === "error" && current.error === eulaAcceptFailedMessage) {
      sheetMessages.currentState?.showSnackBar(TallowSnackbar.alarm(current.error));
    }
  });

  // Calling out from an effect keeps the caller's work, such as recording the acceptance and
  // closing the sheet, out of rendering.
  useEffect(() => {
    if (accepted) onAccepted();
    // Once per acceptance, whatever the caller passes on later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accepted]);

  // Empty text means nothing has loaded, because the bloc starts from `placeholderEula`. Choosing
  // the view by text rather than by `state.kind` keeps the terms readable while an acceptance runs
  // and after it was refused.
  const text = state.eula.eula;
  return (
    <ScaffoldMessenger messengerKey={sheetMessages} position="absolute">
      <div className={styles.sheet} data-eula-sheet="">
        <BottomSheetHandle height={48} />
        <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>Eula Terms</h2>
        {text !== "" ? (
          <div className={`${TextStyles.bodyLarge} ${styles.terms}`} tabIndex={0}>
            {text}
          </div>
        ) : bloc.termsFailed ? (
          <div className={styles.loading}>
            <ErrorState onRetry={() => bloc.reloadTerms()} />
          </div>
        ) : (
          <div className={styles.loading}>
            <CircularProgressIndicator color={gymColor} label="Loading the terms" />
          </div>
        )}
        <Button
          title="Accept terms"
          type={
            bloc.canAccept || state.kind === "acceptLoading"
              ? ButtonType.primary
              : ButtonType.disabled
          }
          size={ButtonSize.large}
          fullWidth
          loading={state.kind === "acceptLoading"}
          onTap={() => void bloc.acceptTerms()}
        />
      </div>
    </ScaffoldMessenger>
  );
}
