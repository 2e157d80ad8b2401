/*
 * Checks the static `Analytics` class in two ways: with a recorder installed directly, to fix the
 * exact names and order of what is sent, and through `setup`, to fix when the Segment loader runs
 * and what reaches it. The services are static and outlive a test, so each test installs or sets
 * up its own before it acts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { Environment, MissingConfigurationError } from "@/services/environment";
import { Analytics, AnalyticsUserType } from "./analytics";

// Loading the real SDK reaches Segment's servers; tests get a recording service instead.
const segment = vi.hoisted(() => ({ loads: [] as string[] }));
// Vitest moves this call above the imports, so the factory uses only what `vi.hoisted` made and
// imports the recorder class itself. It exports `service` as well, which lets a test read what the
// loaded SDK received.
vi.mock("@/platform/analytics/segment_analytics", async () => {
  const { InHouseAnalytics: Recorder } = await import("@/platform/analytics/in_house_analytics");
  const service = new Recorder();
  return {
    service,
    loadSegmentAnalytics: async (writeKey: string) => {
      segment.loads.push(writeKey);
      return service;
    },
  };
});

describe("Analytics names", () => {
  let recorder: InHouseAnalytics;
  beforeEach(() => {
    recorder = new InHouseAnalytics();
    // One recorder plays both services, so `calls` holds product and app-open calls in a single
    // list, and comparing the whole list also catches an extra call.
    Analytics.installServices({ product: recorder, appEvents: recorder });
  });

  it.each([
    [
      () => Analytics.trackAction("legal_viewed"),
      { kind: "track", name: "member_app.legal_viewed" },
    ],
    [
      () => Analytics.trackActionWithUserType("social_feed_comment", AnalyticsUserType.staff),
      { kind: "track", name: "member_app.staff.social_feed_comment" },
    ],
    [() => Analytics.trackScreen("home"), { kind: "screen", name: "member_app.home" }],
    [
      () => Analytics.trackScreenWithUserType("view_social_feed", AnalyticsUserType.member),
      { kind: "screen", name: "member_app.member.view_social_feed" },
    ],
    [() => Analytics.logAppOpen(), { kind: "logEvent", name: "app_open" }],
  ])("sends %#", (call, expected) => {
    call();
    expect(recorder.calls).toEqual([expected]);
  });

  it("identifies the member by user uuid within the gym's group", () => {
    // The gym comes first in the arguments, but the user is sent first: `identify`, then `group`.
    Analytics.identify("gym-1", "user-1");
    expect(recorder.calls).toEqual([
      { kind: "identify", userId: "user-1" },
      { kind: "group", groupId: "gym-1" },
    ]);
  });
});

describe("Analytics.setup", () => {
  it("fails without a write key", async () => {
    // An unrelated key keeps the text from being empty, so the failure comes from the absent write
    // key.
    Environment.setupFromText("ONESIGNAL_ID=x\n");
    await expect(Analytics.setup()).rejects.toBeInstanceOf(MissingConfigurationError);
  });

  it("keeps events on the device with the stand-in key and loads nothing", async () => {
    Environment.setupFromText("SEGMENT_API_KEY_ANDROID=stand-in\n");
    // Setting the length empties the very array the mock pushes to, which still holds loads from
    // earlier tests.
    segment.loads.length = 0;
    await Analytics.setup();
    Analytics.trackAction("class_reserved");
    await Analytics.loadDeferredSdks();
    expect(segment.loads).toEqual([]);
  });

  it("completes at once and sends the calls made before the SDK arrived, in order", async () => {
    Environment.setupFromText("SEGMENT_API_KEY_ANDROID=write-key\n");
    // `setup` hands `localStorage` to the life-cycle tracking as its memory; it must be blank for
    // "Application Installed" to be expected.
    localStorage.clear();
    segment.loads.length = 0;
    const { service } = (await import("@/platform/analytics/segment_analytics")) as unknown as {
      service: InHouseAnalytics;
    };
    await Analytics.setup();
    Analytics.trackAction("class_reserved");
    Analytics.identify("gym-1", "user-1");
    expect(segment.loads).toEqual([]);

    // The loader sends the life-cycle events before it returns the service, so they come ahead of
    // the three calls held back since `setup`.
    await Analytics.loadDeferredSdks();
    Analytics.trackScreen("home");
    expect(segment.loads).toEqual(["write-key"]);
    expect(service.calls.map((call) => ("name" in call ? call.name : call.kind))).toEqual([
      "Application Installed",
      "Application Opened",
      "member_app.class_reserved",
      "identify",
      "group",
      "member_app.home",
    ]);
  });
});
