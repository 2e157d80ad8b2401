import { useEffect } from "react";
import { useRestartRoot, useTreeLookup } from "../../platform/provider";
import type { StackRouter } from "../../platform/router";
import { ForgotPasswordRoute } from "../../router/routes/shell_routes";
import { loggingProviderKey } from "../../services/analytics/logging_provider_entry";
import { authenticationBlocKey } from "../../utils/auth/authentication_bloc";
import { clientContextKey } from "../../widgets/gym_context/client_context";
import { useModalRoute } from "../sheets/modal_route_context";
import type { ModalRoute } from "../sheets/modal_stack";
import { showModalBottomSheet } from "../sheets/show_modal";
import { showGymSelectSheet } from "./gym_select_screen";
import { LoginSheet } from "./login_sheet";
import { LoginSheetCubit, type LoginSheetDependencies } from "./login_sheet_cubit";
import { restartApp } from "./restart_app";
import { currentHistoryEntry, whenHistoryLeaves, whenSheetHistorySettled } from "./sheet_history";

/**
 * The sign-in of one provider tree: the login sheet, its form and the way to the password
 * reset page. It outlives the intro page that opens it: the app puts a fresh intro page in
 * place of the old one whenever the member is signed out, a failed sign-in included, and the
 * open sheet must carry on regardless.
 */
export class LoginFlow {
  readonly cubit: LoginSheetCubit;
  readonly #routers: StackRouter[] = [];
  #sheetRoute: ModalRoute | null = null;
  #sheetOpen = false;
  /** The sheet is closed for the password reset page and comes back as it was. */
  #keepForm = false;

  constructor(dependencies: Omit<LoginSheetDependencies, "handOverToGymPicker">) {
    this.cubit = new LoginSheetCubit({
      ...dependencies,
      handOverToGymPicker: async () => {
        await this.#closeLoginSheet();
        void showGymSelectSheet({ isInitialSelection: true });
      },
    });
  }

  /** The router of the intro page now shown, if any. */
  get #router(): StackRouter | undefined {
    return this.#routers[this.#routers.length - 1];
  }

  /** An intro page is shown on `router`; answers the function to call when it goes away. */
  attach(router: StackRouter): () => void {
    this.#routers.push(router);
    return () => {
      const index = this.#routers.lastIndexOf(router);
      if (index !== -1) this.#routers.splice(index, 1);
    };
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
    const router = this.#router;
    if (!router) return;
    const before = currentHistoryEntry();
    const closed = router.push(ForgotPasswordRoute.value);
    // The page's own history entry, when the router keeps the browser's history in step.
    const pageEntry = currentHistoryEntry();
    await closed;
    if (pageEntry !== before) await whenHistoryLeaves(pageEntry);
    if (this.#router) this.openLoginSheet();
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

function FlowLoginSheet({ flow }: { readonly flow: LoginFlow }) {
  const route = useModalRoute();
  useEffect(() => {
    flow.sheetShown(route);
    return () => flow.sheetShown(null);
  }, [flow, route]);
  return <LoginSheet cubit={flow.cubit} onForgotPassword={() => void flow.openPasswordReset()} />;
}

// One flow per provider tree, found through the tree's authentication state object.
const flows = new WeakMap<object, LoginFlow>();

/** The sign-in of the current provider tree. */
export function useLoginFlow(): LoginFlow {
  const lookup = useTreeLookup();
  const restartRoot = useRestartRoot();
  const authentication = lookup(authenticationBlocKey);
  let flow = flows.get(authentication);
  if (!flow) {
    flow = new LoginFlow({
      login: (credential) => authentication.login(credential),
      // Looked up when first used: the intro page itself needs no logger.
      logger: { trackEvent: (event) => lookup(loggingProviderKey).trackEvent(event) },
      changeClient: (client, onDone) => lookup(clientContextKey).changeClient(client, onDone),
      restart: () => restartApp(restartRoot),
    });
    flows.set(authentication, flow);
  }
  return flow;
}
