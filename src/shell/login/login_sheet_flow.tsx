import { useEffect, useLayoutEffect, useRef } from "react";
import { takeOverFirstFrameSheet } from "@/platform/first_frame/first_frame";
import type { StackRouter } from "@/platform/router";
import { Storage } from "@/services/storage/storage";
import { ForgotPasswordRoute } from "@/shell/login/forgot_password_route";
import { useModalRoute } from "@/ui/sheets/modal_route_context";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { showGymSelectSheet } from "@/ui/gyms/gym_select_screen";
import { LoginSheet } from "./login_sheet";
import { LoginSheetCubit, type LoginSheetDependencies } from "./login_sheet_cubit";
import { restartApp } from "@/ui/gyms/restart_app";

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
  readonly #dependencies: LoginSheetFlowDependencies;
  #cubit: LoginSheetCubit;
  #sheetRoute: ModalRoute | null = null;
  #sheetOpen = false;
  #gymPickerOpen = false;
  /** The sheet is closed for the password reset page and comes back as it was. */
  #keepForm = false;

  constructor(dependencies: LoginSheetFlowDependencies) {
    this.#dependencies = dependencies;
    this.#cubit = this.#freshForm();
  }

  /** The form of the sheet now open, or of the next one. */
  get cubit(): LoginSheetCubit {
    return this.#cubit;
  }

  openLoginSheet(): void {
    if (this.#sheetOpen) return;
    this.#sheetOpen = true;
    const cubit = this.#cubit;
    void showModalBottomSheet({
      builder: () => <FlowLoginSheet flow={this} cubit={cubit} />,
      isScrollControlled: true,
      label: "Log in",
    }).then(() => {
      this.#sheetOpen = false;
      // A closed sheet forgets its form, a sign-in still on its way included: the next one
      // starts afresh and usable.
      if (!this.#keepForm) this.#cubit = this.#freshForm();
      this.#keepForm = false;
    });
  }

  /** The reset page shows in place of the sheet, which comes back as it was afterwards. */
  async openPasswordReset(): Promise<void> {
    this.#keepForm = true;
    this.#sheetRoute?.close();
    const router = this.#dependencies.currentRouter();
    if (!router) return;
    await router.push(ForgotPasswordRoute.value);
    if (this.#dependencies.currentRouter()) this.openLoginSheet();
  }

  /**
   * The gym picker of a sign-in into several gyms, also after a reload while it was open.
   * Leaving it without a pick ends the choice: the member stays signed in on the intro.
   */
  openGymPicker(): void {
    if (this.#gymPickerOpen) return;
    this.#gymPickerOpen = true;
    void showGymSelectSheet({ isInitialSelection: true }).then(() => {
      this.#gymPickerOpen = false;
      Storage.auth.gymChoicePending = false;
    });
  }

  /** The sheet now open tells the flow which one to close. */
  sheetShown(route: ModalRoute): void {
    this.#sheetRoute = route;
  }

  /** A sheet that leaves the page; a newer one may be open already. */
  sheetGone(route: ModalRoute): void {
    if (this.#sheetRoute === route) this.#sheetRoute = null;
  }

  #freshForm(): LoginSheetCubit {
    const { restartRoot, currentRouter: _currentRouter, ...dependencies } = this.#dependencies;
    return new LoginSheetCubit({
      ...dependencies,
      restart: () => restartApp(restartRoot),
      handOverToGymPicker: async () => {
        this.#sheetRoute?.close();
        this.openGymPicker();
      },
    });
  }
}

function FlowLoginSheet({
  flow,
  cubit,
}: {
  readonly flow: LoginSheetFlow;
  readonly cubit: LoginSheetCubit;
}) {
  const route = useModalRoute();
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!route) return;
    flow.sheetShown(route);
    return () => flow.sheetGone(route);
  }, [flow, route]);
  useLayoutEffect(() => {
    const layer = sheet.current?.closest("[data-modal-kind]")?.parentElement;
    const typed = layer ? takeOverFirstFrameSheet(layer) : undefined;
    if (!typed) return;
    // What the member typed while the app's code was on its way carries on in the app's sheet.
    if (typed.email !== "") cubit.emailChanged(typed.email);
    if (typed.password !== "") cubit.passwordChanged(typed.password);
    if (typed.focused)
      sheet.current?.querySelector<HTMLInputElement>(`input[name="${typed.focused}"]`)?.focus();
  }, [cubit]);
  return (
    <LoginSheet ref={sheet} cubit={cubit} onForgotPassword={() => void flow.openPasswordReset()} />
  );
}
