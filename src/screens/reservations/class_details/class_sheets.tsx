import { useEffect } from "react";
import { useBlocState } from "@/platform/bloc";
import type { StackRouter } from "@/platform/router";
import { DocumentsRoute, DocumentsRouteArgs } from "@/screens/documents/public";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { LoadingState } from "@/ui/list_states/basic_states";
import { BottomSheetHandle, BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import type { ClassDetailsBloc } from "./class_details_bloc";
import styles from "./class_sheets.module.css";

/** Warns that a cancellation now is late; the member confirms or backs out. */
export function ClassDetailsLateCancellationSheet({
  bloc,
  reservationId,
  route,
}: {
  bloc: ClassDetailsBloc;
  reservationId: string;
  route: ModalRoute;
}) {
  const state = useBlocState(bloc);
  useEffect(() => {
    if (state.success !== undefined) route.close();
  }, [state.success, route]);
  return (
    <div className={styles.sheet} aria-label="Late cancellation">
      <BottomSheetHandleBar />
      {state.isLoading ? (
        <div className={styles.loading}>
          <LoadingState />
        </div>
      ) : (
        <div className={styles.body}>
          <h2 className={TextStyles.heading5SemiBold}>Late cancellation</h2>
          <p className={TextStyles.bodyLarge}>
            This reservation is in the late cancel window. Cancelling may result in a fee or loss of
            session credit. Are you sure you want to cancel?
          </p>
          <AppointmentButton
            title="Do not cancel"
            style="outlined"
            onTap={() => {
              bloc.denyLateCancellation();
              route.close();
            }}
          />
          <AppointmentButton
            title="Cancel my reservation"
            style="borderLess"
            onTap={() => {
              void bloc.cancelReservation(reservationId);
              route.close();
            }}
          />
        </div>
      )}
    </div>
  );
}

export function openLateCancellationSheet(bloc: ClassDetailsBloc, reservationId: string) {
  return showModalBottomSheet({
    label: "Late cancellation",
    builder: (route) => (
      <ClassDetailsLateCancellationSheet bloc={bloc} reservationId={reservationId} route={route} />
    ),
  });
}

/** Tells the member that documents wait to be signed before check-in. */
export function SignDocumentsBottomSheet({ route }: { route: ModalRoute<true> }) {
  return (
    <div className={styles.card} aria-label="Sign documents">
      <BottomSheetHandle height={32} />
      <div className={styles.body}>
        <h2 className={TextStyles.heading5SemiBold}>Sign documents</h2>
        <p className={TextStyles.bodyLarge}>
          You have important documents from your gym that need to be signed before you can check-in
        </p>
        <Button
          title="Sign my documents"
          type={ButtonType.primary}
          size={ButtonSize.large}
          onTap={() => route.close(true)}
        />
      </div>
    </div>
  );
}

/**
 * The signing detour: the sheet, then the documents page of the user. Answers whether every
 * document is signed; leaving the documents page by the browser's back counts as not all
 * signed, and closing the sheet answers nothing. (Sheets lie above every page, so the sheet
 * steps aside before the documents page opens.)
 */
export async function openSignDocumentsSheet(
  router: StackRouter,
  userUuid: string,
): Promise<boolean | undefined> {
  const sign = await showModalBottomSheet<true>({
    isScrollControlled: true,
    label: "Sign documents",
    builder: (route) => <SignDocumentsBottomSheet route={route} />,
  });
  if (sign !== true) return undefined;
  const allSigned = await router.push(new DocumentsRoute(new DocumentsRouteArgs({ userUuid })));
  return allSigned === true;
}
