import { useEffect } from "react";
import type { StackRouter } from "@/platform/router";
import { ForgotPasswordRoute } from "@/router/routes/shell_routes";
import { useModalRoute } from "@/ui/sheets/modal_route_context";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { showGymSelectSheet } from "./gym_select_screen";
import { LoginSheet } from "./login_sheet";
import { LoginSheetCubit, type LoginSheetDependencies } from "./login_sheet_cubit";
import { restartApp } from "./restart_app";
import { currentHistoryEntry, whenHistoryLeaves, whenSheetHistorySettled } from "./sheet_history";

export interface LoginSheetFlowDependencies extends Omit<
  LoginSheetDependencies,
  "handOverToGymPicker" | "restart"
> {
  /** Restarts the app's provider tree. */
  readonly restartRoot: () => Promise<void>;
  /** The router of the intro page now shown, if any. */
  readonly currentRouter: () => StackRouter | undefined;
}

/**
 * The login sheet with its form, the way to the password reset page and the hand-over to the
 * gym picker. Its code loads when the member first asks to sign in.
 */
export class LoginSheetFlow {
  readonly cubit: LoginSheetCubit;
  readonly #currentRouter: () => StackRouter | undefined;
  #sheetRoute: ModalRoute | null = null;
  #sheetOpen = false;
  /** The sheet is closed for the password reset page and comes back as it was. */
  #keepForm = false;

  constructor({ restartRoot, currentRouter, ...dependencies }: LoginSheetFlowDependencies) {
    this.#currentRouter = currentRouter;
    this.cubit = new LoginSheetCubit({
      ...dependencies,
      restart: () => restartApp(restartRoot),
      handOverToGymPicker: async () => {
        await this.#closeLoginSheet();
        void showGymSelectSheet({ isInitialSelection: true });
      },
    });
  }

  openLoginSheet(): void {
    if (this.#sheetOpen) return;
    this.#sheetOpen = true;
    void showModalBottomSheet({
      builder: () => <FlowLoginSheet flow={this} />,
      isScrollControlled: true,
      label: "Log in",
    }).then(() => {
      this.#sheetOpen = false;
      // Like a sheet of its own, the form starts empty when the sheet opens again.
      if (!this.#keepForm) this.cubit.reset();
      this.#keepForm = false;
    });
  }

  /** The reset page shows in place of the sheet, which comes back as it was afterwards. */
  async openPasswordReset(): Promise<void> {
    this.#keepForm = true;
    await this.#closeLoginSheet();
    const router = this.#currentRouter();
    if (!router) return;
    const before = currentHistoryEntry();
    const closed = router.push(ForgotPasswordRoute.value);
    // The page's own history entry, when the router keeps the browser's history in step.
    const pageEntry = currentHistoryEntry();
    await closed;
    if (pageEntry !== before) await whenHistoryLeaves(pageEntry);
    // When the browser's back closed the page, the sheets' host may not have heard of that
    // move yet; a sheet opened before it has would be taken as stepped back over.
    await afterCurrentTask();
    if (this.#currentRouter()) this.openLoginSheet();
  }

  /** The sheet now open tells the flow which one to close. */
  sheetShown(route: ModalRoute | null): void {
    this.#sheetRoute = route;
  }

  async #closeLoginSheet(): Promise<void> {
    this.#sheetRoute?.close();
    await whenSheetHistorySettled();
  }
}

function afterCurrentTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function FlowLoginSheet({ flow }: { readonly flow: LoginSheetFlow }) {
  const route = useModalRoute();
  useEffect(() => {
    flow.sheetShown(route);
    return () => flow.sheetShown(null);
  }, [flow, route]);
  return <LoginSheet cubit={flow.cubit} onForgotPassword={() => void flow.openPasswordReset()} />;
}
