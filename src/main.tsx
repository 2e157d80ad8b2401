/*
 * Starts the app inside the page's root element: it runs the start-up steps, builds the provider
 * root from their result and renders the screen tree. A throw along that path is caught and ends
 * in a failure screen drawn through the same React root. The side-effect import stands first
 * because modules are evaluated in import order.
 */
import "./platform/code_loading/install_chunk_importer";
import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { appProviderEntries, loadAppFeatureProviderEntries } from "./app_providers";
import { firstFrameScreen, releaseFirstFrame } from "./platform/first_frame/first_frame";
import { deferEntries, ProviderRoot, RestartableRoot } from "./platform/provider";
import { ConfigurationError } from "./services/environment";
import { RootErrorBoundary } from "./services/error_reporting/root_error_boundary";
import { scheduleDeferredServiceSdks } from "./services/startup_services";
import { defaultStartupSteps } from "./startup/default_startup_steps";
import { GymValuesGate } from "./shell/app/gym_values_gate";
import { runStartup } from "./startup/run_startup";
import { AppLifecycleResponder } from "./shell/app/app_lifecycle_responder";
import { prefetchFirstSheets, startsAtHome } from "./shell/app/first_sheets_prefetch";
import { homeCodeArrived, prefetchHomeCode } from "./shell/app/home_prefetch";
import { AppScreen } from "./shell/app/app_screen";
import { StartupFailureScreen } from "./shell/app/startup_failure_screen";

/**
 * Only a ConfigurationError has its own text shown to the user; any other error gets the general
 * sentence, and its detail goes to the console.
 */
function startupFailureMessage(error: unknown): string {
  if (error instanceof ConfigurationError) return error.message;
  return "Something went wrong while starting. Please reload the page.";
}

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  const reactRoot = createRoot(container);
  const render = (node: ReactNode) => reactRoot.render(<StrictMode>{node}</StrictMode>);
  try {
    // The first frame draws home for a member with a session: home's code, fetched beside the
    // app's, runs while start-up reads the storage.
    if (firstFrameScreen() === "home") prefetchHomeCode();
    // The provider entries below need this result, so no provider is built before start-up has
    // finished.
    const push = await runStartup(defaultStartupSteps);
    prefetchFirstSheets();
    const root = new ProviderRoot(appProviderEntries(push));
    // Hands over the loader function itself, not the promise of a call made here.
    deferEntries(root, loadAppFeatureProviderEntries);
    // The first frame covers the page meanwhile; home then draws whole, at once.
    if (startsAtHome()) await homeCodeArrived();
    render(
      <RootErrorBoundary>
        <RestartableRoot root={root}>
          <AppLifecycleResponder>
            <GymValuesGate>
              <AppScreen />
            </GymValuesGate>
          </AppLifecycleResponder>
        </RestartableRoot>
      </RootErrorBoundary>,
    );
    scheduleDeferredServiceSdks();
  } catch (error) {
    console.error(error);
    // The first frame may still cover the page when start-up fails, so it is released before the
    // failure screen is rendered.
    releaseFirstFrame();
    render(<StartupFailureScreen message={startupFailureMessage(error)} />);
  }
}

void main();
