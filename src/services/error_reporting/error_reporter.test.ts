import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "@/platform/bloc/index";
import { BoxStore } from "@/platform/box_store/box_store";
import { DisabledFirstCrashService } from "@/platform/crash_reporting/disabled_crash_service";
import { InHouseCrashRecorder } from "@/platform/crash_reporting/in_house_crash_recorder";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "./error_reporter";
import { isCrashReportingEnabled } from "./crash_reporting_consent";
import { recordCrashReports } from "./recording_error_reporter";
import { maskText } from "@/services/mask_credentials";
import { Storage } from "@/services/storage/storage";

describe("ErrorReporter.reportError", () => {
  it.each([
    ["a reason and no metadata", "why", {}, { name: "error-attached", values: { reason: "why" } }],
    ["neither reason nor metadata", undefined, {}, undefined],
    [
      "metadata after the reason, masked",
      "why",
      { a: "1", accessToken: "t" },
      { name: "error-attached", values: { reason: "why", a: "1", accessToken: maskText } },
    ],
    [
      "metadata without a reason",
      undefined,
      { a: "1" },
      { name: "error-attached", values: { a: "1" } },
    ],
  ])("attaches a section for %s", (_case, reason, metadata, section) => {
    const { first } = recordCrashReports();
    const error = new Error("boom");
    ErrorReporter.reportError(error, "stack", reason, metadata);
    expect(first.reports).toEqual([{ error, stackTrace: "stack", unhandled: false, section }]);
  });

  it("records a non-fatal error in the second service with one line per metadata entry", () => {
    const { second } = recordCrashReports();
    const error = new Error("boom");
    ErrorReporter.reportError(error, undefined, "why", { statusCode: "404", password: "pw" });
    expect(second.records).toEqual([
      {
        error,
        stackTrace: error.stack,
        reason: "why",
        information: ["MapEntry(statusCode: 404)", `MapEntry(password: ${maskText})`],
        fatal: false,
      },
    ]);
  });

  it("takes the current stack trace for a value that carries none", () => {
    const { second } = recordCrashReports();
    ErrorReporter.reportError("plain text");
    expect(second.records[0]?.stackTrace).toContain("error_reporter");
  });

  it("never fails its caller when a service throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { second } = recordCrashReports();
    second.recordError = () => {
      throw new Error("service down");
    };
    expect(() => ErrorReporter.reportError(new Error("x"))).not.toThrow();
  });
});

describe("ErrorReporter.captureLog", () => {
  it("leaves a breadcrumb and a log line that ends in a bar without metadata", () => {
    const { first, second } = recordCrashReports();
    ErrorReporter.captureLog("graph request", "request");
    expect(first.breadcrumbs).toEqual([
      { message: "graph request", metadata: {}, type: "request" },
    ]);
    expect(second.logLines).toEqual(["message: graph request|type: BreadcrumbType.request|"]);
  });

  it("joins the masked metadata entries with bars", () => {
    const { first, second } = recordCrashReports();
    ErrorReporter.captureLog("Route pushed on", "navigation", { route: "a", token: "t" });
    expect(first.breadcrumbs[0]?.metadata).toEqual({ route: "a", token: maskText });
    expect(second.logLines).toEqual([
      `message: Route pushed on|type: BreadcrumbType.navigation|MapEntry(route: a)|MapEntry(token: ${maskText})`,
    ]);
  });

  it("leaves a breadcrumb without a log line through leaveBreadcrumb", () => {
    const { first, second } = recordCrashReports();
    ErrorReporter.leaveBreadcrumb("Request details", "manual", { path: "/x" });
    expect(first.breadcrumbs).toEqual([
      { message: "Request details", metadata: { path: "/x" }, type: "manual" },
    ]);
    expect(second.logLines).toEqual([]);
  });
});

describe("ErrorReporter user, context and metadata", () => {
  it("sets each in both services", () => {
    const { first, second } = recordCrashReports();
    ErrorReporter.setUserId("u1");
    ErrorReporter.setContext("HomeRoute");
    ErrorReporter.addMetadata("packageName", "app", "packageInfo");
    ErrorReporter.addMetadata("routeStack", "a \n b");
    expect(first.users).toEqual(["u1"]);
    expect(second.userIds).toEqual(["u1"]);
    expect(first.contexts).toEqual(["HomeRoute"]);
    expect(first.metadata).toEqual([
      { section: "packageInfo", key: "packageName", value: "app" },
      { section: "generic", key: "routeStack", value: "a \n b" },
    ]);
    expect(second.customKeys).toEqual([
      { key: "context", value: "HomeRoute" },
      { key: "packageName", value: "app" },
      { key: "routeStack", value: "a \n b" },
    ]);
  });
});

describe("the crashReporting preference", () => {
  let namespace = 0;
  beforeEach(async () => {
    namespace += 1;
    await Storage.setup({
      boxStore: new BoxStore(`error_reporter_test_${namespace}`),
      keyStore: new MemoryCryptoKeyStore(),
    });
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("stored as %s turns reporting on: %s", (stored, enabled) => {
    Storage.preferences.crashReporting = stored;
    expect(isCrashReportingEnabled()).toBe(enabled);
  });

  it("sends nothing to either service while switched off, and everything again once on", () => {
    const { first, second } = recordCrashReports(isCrashReportingEnabled);
    const everyCall = () => {
      ErrorReporter.reportError(new Error("x"), undefined, "why");
      ErrorReporter.reportUncaught(new Error("y"));
      ErrorReporter.reportFrameworkError(new Error("z"), "at App");
      ErrorReporter.captureLog("m", "state");
      ErrorReporter.leaveBreadcrumb("m", "manual");
      ErrorReporter.addMetadata("k", "v");
      ErrorReporter.setUserId("u1");
      ErrorReporter.setContext("c");
    };
    Storage.preferences.crashReporting = false;
    everyCall();
    expect(first.callCount + second.callCount).toBe(0);
    Storage.preferences.crashReporting = true;
    everyCall();
    expect(first.callCount).toBe(8);
    expect(second.callCount).toBe(7);
  });
});

describe("ErrorReporter.setup", () => {
  afterEach(() => {
    recordCrashReports();
  });

  it("uses the in-house stand-ins without a Bugsnag key and observes state objects", async () => {
    Environment.setupFromText("BUGSNAG_API_KEY=stand-in\n");
    await ErrorReporter.setup();
    expect(ErrorReporter.services.first).toBeInstanceOf(DisabledFirstCrashService);
    const recorder = ErrorReporter.services.second;
    expect(recorder).toBeInstanceOf(InHouseCrashRecorder);
    expect((recorder as InHouseCrashRecorder).customKeys).toEqual({
      packageName: "korvani-member-app",
    });

    class CounterCubit extends Cubit<number> {
      static readonly typeName = "CounterCubit";
    }
    new CounterCubit(0);
    expect((recorder as InHouseCrashRecorder).logLines).toContain(
      "message: CounterCubit created|type: BreadcrumbType.state|",
    );
  });

  it("routes an uncaught error to both services as unhandled and non-fatal", async () => {
    Environment.setupFromText("BUGSNAG_API_KEY=\n");
    await ErrorReporter.setup();
    const { first, second } = recordCrashReports();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const error = new Error("nobody caught me");
    const event = new ErrorEvent("error", { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    expect(first.reports).toEqual([
      { error, stackTrace: error.stack, unhandled: true, section: undefined },
    ]);
    expect(second.records.map((record) => [record.error, record.fatal])).toEqual([[error, false]]);
    expect(event.defaultPrevented).toBe(true);
  });
});
