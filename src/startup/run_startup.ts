import type { PushNotifications } from "@/platform/push/push_notifications";
import type { StartupSteps } from "./startup_steps";

/**
 * Runs start-up up to the point where the UI can be built, and hands back the push
 * handle for the provider tree. Any failure before the UI stops start-up.
 */
export async function runStartup(steps: StartupSteps): Promise<PushNotifications> {
  const push = steps.pushHandle();
  await steps.loadConfiguration();
  const appId = steps.pushAppId();
  const parallel = [
    push.setAppId(appId),
    steps.setupStorage(),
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
