import type { PushNotifications } from "@/platform/push/push_notifications";
import type { StartupSteps } from "./startup_steps";

/** The push app id once the configuration is in; a failure waits for the storage to settle. */
async function configuredPushAppId(steps: StartupSteps, storage: Promise<void>): Promise<string> {
  try {
    await steps.loadConfiguration();
    return steps.pushAppId();
  } catch (error) {
    await Promise.allSettled([storage]);
    throw error;
  }
}

/**
 * Runs start-up up to the point where the UI can be built, and hands back the push
 * handle for the provider tree. Any failure before the UI stops start-up.
 */
export async function runStartup(steps: StartupSteps): Promise<PushNotifications> {
  const push = steps.pushHandle();
  // The storage needs no configuration: it opens while the configuration is downloaded. Its
  // failure is seen with the other steps', not as an unhandled one meanwhile.
  const storage = steps.setupStorage();
  void storage.catch(() => undefined);
  const appId = await configuredPushAppId(steps, storage);
  const parallel = [
    push.setAppId(appId),
    storage,
    steps.setupGraphCache(),
    steps.setupPayments(),
    steps.setupFirebaseCore(),
    steps.readUserAgent(),
    steps.setupAnalytics(),
  ];
  // Wait for every step to settle before failing, so no step is left running unseen.
  const outcomes = await Promise.allSettled(parallel);
  const failure = outcomes.find((outcome) => outcome.status === "rejected");
  if (failure) throw failure.reason;
  await steps.setupErrorReporting();
  steps.loadTimeZones();
  steps.logAppOpen();
  void push.setLogLevel("verbose", "none").catch(() => undefined);
  void push
    .promptForPermission(false)
    .then((accepted) => console.log(`Accepted permission: ${accepted}`))
    .catch(() => undefined);
  steps.installHttpProxy();
  return push;
}
