import type { ZentroApi } from "@/korvani_api/api/zentro/zentro_api";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import { buildZentroLaunchUrl, type ZentroLinkHosts } from "./zentro_deeplink";

export const zentroDeeplinkErrorMessage = "Error creating Zentro deeplink";

export interface ZentroDeeplinkDependencies {
  readonly zentroApi: Pick<ZentroApi, "getDeeplinkUrl">;
  /** Shows the app-wide alarm snack bar with the message. */
  readonly showAlarmSnackbar: (message: string) => void;
  /** Opens an address the platform's default way; the browser's URL launcher when not given. */
  readonly launchUrl?: (url: string) => unknown;
  /** The configured hosts when not given. */
  readonly hosts?: ZentroLinkHosts;
}

function launchInBrowser(url: string): boolean {
  return browserUrlLauncher.launchUrl(url);
}

/** The build's Zentro hosts. */
export function configuredZentroHosts(): ZentroLinkHosts {
  return {
    deeplinkHost: Environment.zentroDeeplinkHost,
    redirectHost: Environment.zentroRedirectHost,
    appStoreId: Environment.zentroAppStoreId,
  };
}

/**
 * Opens a workout of the day in the Zentro app. Never fails: a failure is reported and shown as
 * an alarm snack bar, and nothing is launched.
 */
export async function openZentroDeeplink(
  dependencies: ZentroDeeplinkDependencies,
  workoutUid: string,
): Promise<void> {
  let url: string;
  try {
    const response = await dependencies.zentroApi.getDeeplinkUrl(workoutUid);
    url = buildZentroLaunchUrl(response.link, dependencies.hosts ?? configuredZentroHosts());
  } catch (error) {
    ErrorReporter.reportError(error, currentStackTrace(), zentroDeeplinkErrorMessage, {
      workoutUid,
    });
    try {
      dependencies.showAlarmSnackbar(zentroDeeplinkErrorMessage);
    } catch (failure) {
      console.error("Showing the snack bar failed", failure);
    }
    return;
  }
  // The launch is not awaited, and its failure must not surface as an unhandled rejection.
  try {
    void Promise.resolve((dependencies.launchUrl ?? launchInBrowser)(url)).catch(
      (failure: unknown) => console.error("Opening the Zentro app failed", failure),
    );
  } catch (failure) {
    console.error("Opening the Zentro app failed", failure);
  }
}
