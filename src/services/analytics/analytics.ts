import type { AppEventLog, ProductAnalyticsService } from "@/platform/analytics/analytics_services";
import { trackApplicationLifecycle } from "@/platform/analytics/application_lifecycle_events";
import {
  DeferredAppEventLog,
  DeferredProductAnalytics,
} from "@/platform/analytics/deferred_analytics";
import {
  loadFirebaseAppEventLog,
  type FirebaseOptions,
} from "@/platform/analytics/firebase_app_event_log";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { loadSegmentAnalytics } from "@/platform/analytics/segment_analytics";
import { Environment } from "@/services/environment";
import { appVersion } from "./app_version";

/** Who the signed-in member is to analytics: staff when their profile has staff status. */
export const AnalyticsUserType = { member: "member", staff: "staff" } as const;
export type AnalyticsUserType = (typeof AnalyticsUserType)[keyof typeof AnalyticsUserType];

/** Every event and screen name the app sends starts with this. */
export const analyticsPrefix = "member_app.";

/** The configured key that selects the in-house stand-in instead of the real service. */
const standInKey = "stand-in";

export interface AnalyticsSetupOptions {
  /** The Firebase app of this build; without it "app_open" stays on the device. */
  readonly firebase?: FirebaseOptions;
}

export interface AnalyticsServices {
  readonly product: ProductAnalyticsService;
  readonly appEvents: AppEventLog;
}

type Loadable = { load(): Promise<void> };

/**
 * Product analytics. Set-up completes at once; the SDKs arrive later ({@link loadDeferredSdks},
 * after the first screen), and calls made before that are sent then, in order.
 */
export class Analytics {
  static #services: AnalyticsServices = {
    product: new InHouseAnalytics(),
    appEvents: new InHouseAnalytics(),
  };
  static #deferred: Loadable[] = [];

  /** Fails when "SEGMENT_API_KEY_ANDROID" has no value. */
  static async setup(options: AnalyticsSetupOptions = {}): Promise<void> {
    const writeKey = Environment.segmentApiKeyAndroid;
    const deferred: Loadable[] = [];
    let product: ProductAnalyticsService = new InHouseAnalytics();
    if (writeKey !== standInKey) {
      const segment = new DeferredProductAnalytics(async () => {
        const service = await loadSegmentAnalytics(writeKey);
        trackApplicationLifecycle(service, {
          version: appVersion,
          memory: typeof localStorage === "undefined" ? undefined : localStorage,
          document: typeof document === "undefined" ? undefined : document,
        });
        return service;
      });
      deferred.push(segment);
      product = segment;
    }
    let appEvents: AppEventLog = new InHouseAnalytics();
    const firebase = options.firebase;
    if (firebase !== undefined) {
      const log = new DeferredAppEventLog(() => loadFirebaseAppEventLog(firebase));
      deferred.push(log);
      appEvents = log;
    }
    Analytics.#services = { product, appEvents };
    Analytics.#deferred = deferred;
  }

  /** Fetches the configured SDKs; their failures leave analytics off, never fail the app. */
  static async loadDeferredSdks(): Promise<void> {
    await Promise.all(Analytics.#deferred.map((service) => service.load()));
  }

  /** Replaces the services (tests). */
  static installServices(services: AnalyticsServices): void {
    Analytics.#services = services;
    Analytics.#deferred = [];
  }

  static trackAction(name: string): void {
    Analytics.#services.product.track(`${analyticsPrefix}${name}`);
  }

  static trackActionWithUserType(name: string, userType: AnalyticsUserType): void {
    Analytics.trackAction(`${userType}.${name}`);
  }

  static trackScreen(name: string): void {
    Analytics.#services.product.screen(`${analyticsPrefix}${name}`);
  }

  static trackScreenWithUserType(name: string, userType: AnalyticsUserType): void {
    Analytics.trackScreen(`${userType}.${name}`);
  }

  /** The member by user uuid, in the group of their gym. */
  static identify(clientUuid: string, userUuid: string): void {
    Analytics.#services.product.identify(userUuid);
    Analytics.#services.product.group(clientUuid);
  }

  /** Forgets the member, so events after a sign-out are not tied to them. */
  static reset(): void {
    Analytics.#services.product.reset();
  }

  /** The "app_open" event of start-up. */
  static logAppOpen(): void {
    Analytics.#services.appEvents.logEvent("app_open");
  }
}
