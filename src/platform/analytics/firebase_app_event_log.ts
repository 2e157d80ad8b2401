import type { FirebaseOptions } from "firebase/app";
import type { AppEventLog } from "./analytics_services";

export type { FirebaseOptions } from "firebase/app";

/**
 * Fetches the Firebase core and Analytics, starts the default app with `options` and logs events
 * through it. Fails where the browser cannot run Firebase Analytics.
 */
export async function loadFirebaseAppEventLog(options: FirebaseOptions): Promise<AppEventLog> {
  const [{ initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([
    import("firebase/app"),
    import("firebase/analytics"),
  ]);
  if (!(await isSupported())) throw new Error("Firebase Analytics cannot run in this browser");
  const analytics = getAnalytics(initializeApp(options));
  return { logEvent: (name) => logEvent(analytics, name) };
}
