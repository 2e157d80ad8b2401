import { StandInPushNotifications } from "@/platform/push/push_notifications";
import { DeviceUserAgent } from "@/platform/device/user_agent";
import { Environment } from "@/services/environment";
import { Payments } from "@/services/payments";
import {
  installHttpProxyOverride,
  logAppOpen,
  setupAnalytics,
  setupErrorReporting,
} from "@/services/startup_services";
import { Storage } from "@/services/storage/storage";
import type { StartupSteps } from "./startup_steps";
import { assertTimeZoneData } from "./time_zone_data";

const push = new StandInPushNotifications();

/** The app's real start-up steps. */
export const defaultStartupSteps: StartupSteps = {
  pushHandle: () => push,
  loadConfiguration: () => Environment.setup(),
  pushAppId: () => Environment.oneSignalId,
  setupStorage: () => Storage.setup(),
  // The GraphQL cache box opens when it is first written: nothing reads it at start, and
  // reading a large box whole would hold up the first screen.
  setupGraphCache: async () => {},
  setupPayments: () => Payments.setupStripe(),
  // The Firebase app is created by analytics when its SDK loads after the first screen, and only
  // when Firebase options are configured; start-up has nothing to wait for.
  setupFirebaseCore: async () => {},
  readUserAgent: () => DeviceUserAgent.read(),
  setupAnalytics: () => setupAnalytics(),
  setupErrorReporting: () => setupErrorReporting(),
  loadTimeZones: assertTimeZoneData,
  logAppOpen: () => logAppOpen(),
  installHttpProxy: () => void installHttpProxyOverride(),
};
