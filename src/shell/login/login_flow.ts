import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import { useRestartRoot, useTreeLookup } from "@/platform/provider";
import type { StackRouter } from "@/platform/router";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { onFirstUse } from "@/platform/code_loading/on_first_use";
import type { LoginSheetFlow, LoginSheetFlowDependencies } from "./login_sheet_flow";

export const loginSheetLoadFailureReason = "Loading the login sheet failed";

export type LoginFlowDependencies = Omit<LoginSheetFlowDependencies, "currentRouter">;

/**
 * The sign-in of one provider tree: the login sheet, its form and the way to the password
 * reset page. It outlives the intro page that opens it: the app puts a fresh intro page in
 * place of the old one whenever the member is signed out, a failed sign-in included, and the
 * open sheet must carry on regardless. The sheet's code loads when it is first asked for.
 */
export class LoginFlow {
  readonly #routers: StackRouter[] = [];
  readonly #sheetFlow: () => Promise<LoginSheetFlow>;
  /** The sheet's flow once its code is in: a tap then opens the sheet within the tap. */
  #loadedSheetFlow: LoginSheetFlow | undefined;
  #sheetAsked = false;

  constructor(dependencies: LoginFlowDependencies) {
    this.#sheetFlow = onFirstUse(async () => {
      const { LoginSheetFlow } = await import("./login_sheet_flow");
      this.#loadedSheetFlow = new LoginSheetFlow({
        ...dependencies,
        currentRouter: () => this.#router,
      });
      return this.#loadedSheetFlow;
    });
  }

  /** Loads the sheet's code ahead of the tap; a failure here costs nothing. */
  prepare(): Promise<void> {
    return this.#sheetFlow().then(
      () => undefined,
      () => undefined,
    );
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

  /** Opens the login sheet; a tap while its code loads opens it once it is there. */
  openLoginSheet(): void {
    this.#withSheetFlow((flow) => flow.openLoginSheet());
  }

  /** Opens the gym picker of a sign-in whose member has not picked a gym yet. */
  openGymPicker(): void {
    this.#withSheetFlow((flow) => flow.openGymPicker());
  }

  #withSheetFlow(act: (flow: LoginSheetFlow) => void): void {
    if (this.#loadedSheetFlow) {
      act(this.#loadedSheetFlow);
      return;
    }
    this.#sheetAsked = true;
    this.#sheetFlow().then(
      (flow) => {
        this.#sheetAsked = false;
        act(flow);
      },
      // The next tap tries again, on the app's intro: a picture of the sheet must not hide it.
      (error: unknown) => {
        this.#sheetAsked = false;
        releaseFirstFrame();
        ErrorReporter.reportError(error, stackTraceOf(error), loginSheetLoadFailureReason);
      },
    );
  }

  /** Whether the member asked for a sheet of the sign-in that opens once its code is in. */
  get sheetAsked(): boolean {
    return this.#sheetAsked;
  }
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
      restartRoot,
    });
    flows.set(authentication, flow);
  }
  return flow;
}
