/*
 * Checks the path from the Zentro API's answer to the launched address, first the pure rewriting
 * by `buildZentroLaunchUrl`, then `openZentroDeeplink` around it with mocked API, snack bar and
 * launcher. The second group covers the three outcomes: a launch, a failure before the launch, and
 * a failure of the launch itself.
 */
import { describe, expect, it, vi } from "vitest";
import { ZentroDeeplinkResponse } from "@/korvani_api/models/zentro_deeplink_response";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { openZentroDeeplink, zentroDeeplinkErrorMessage } from "./open_zentro_deeplink";
import { buildZentroLaunchUrl, type ZentroLinkHosts } from "./zentro_deeplink";

const hosts: ZentroLinkHosts = {
  deeplinkHost: "https://zentro.page.test",
  redirectHost: "https://go.zentro.test",
  appStoreId: "123456",
};

describe("buildZentroLaunchUrl", () => {
  // The inner query is encoded twice, once inside the link value and once with the outer query:
  // "uid=w1" becomes "uid%3Dw1", then "uid%253Dw1". In the first case the decoded address is split
  // at each "&", so `day` and `apn` are parameters of their own and not part of the link. In the
  // last, "a+b" is read as "a b" and ends as "a%2520b".
  it.each([
    [
      "reroutes the inner query through the redirect host and appends isi",
      encodeURIComponent(
        "https://zentro.page.test/?link=https://app.zentro.test/wod?uid=w1&day=mon&apn=app",
      ),
      "https://zentro.page.test?link=https%3A%2F%2Fgo.zentro.test%2Fdeeplinking%3Fuid%253Dw1&day=mon&apn=app&isi=123456",
    ],
    [
      "takes a link value without a question mark as the whole inner query",
      encodeURIComponent("?link=uid%3Dw1&isi=old"),
      "https://zentro.page.test?link=https%3A%2F%2Fgo.zentro.test%2Fdeeplinking%3Fuid%253Dw1&isi=123456",
    ],
    [
      "reads a plus as a blank",
      encodeURIComponent("link=a+b"),
      "https://zentro.page.test?link=https%3A%2F%2Fgo.zentro.test%2Fdeeplinking%3Fa%2520b&isi=123456",
    ],
  ])("%s", (_case, link, expected) => {
    expect(buildZentroLaunchUrl(link, hosts)).toBe(expected);
  });

  // The second text ends in an incomplete escape, which `decodeURIComponent` refuses. In the third
  // the hosts are checked before the link is decoded, so its content plays no part.
  it.each([
    ["no link parameter", encodeURIComponent("https://x.test/?uid=w1"), hosts],
    ["undecodable text", "%E0%A4%A", hosts],
    ["unconfigured hosts", "link=x", { ...hosts, deeplinkHost: undefined }],
  ])("fails on %s", (_case, link, given) => {
    expect(() => buildZentroLaunchUrl(link, given)).toThrow();
  });
});

describe("openZentroDeeplink", () => {
  // Passing `hosts` and `launchUrl` keeps the build's configuration and the browser's launcher out
  // of these tests.
  function dependencies(getDeeplinkUrl: () => Promise<ZentroDeeplinkResponse>) {
    return {
      zentroApi: { getDeeplinkUrl: vi.fn(getDeeplinkUrl) },
      showAlarmSnackbar: vi.fn(),
      launchUrl: vi.fn(),
      hosts,
    };
  }

  it("asks for the workout's link and launches the rewritten address", async () => {
    const deps = dependencies(
      async () => new ZentroDeeplinkResponse({ link: encodeURIComponent("link=uid%3Dw1") }),
    );
    await openZentroDeeplink(deps, "w1");
    expect(deps.zentroApi.getDeeplinkUrl).toHaveBeenCalledWith("w1");
    expect(deps.launchUrl).toHaveBeenCalledWith(
      "https://zentro.page.test?link=https%3A%2F%2Fgo.zentro.test%2Fdeeplinking%3Fuid%253Dw1&isi=123456",
    );
    expect(deps.showAlarmSnackbar).not.toHaveBeenCalled();
  });

  // The two cases fail at different points of the same `try`: the first gets an answer that
  // `buildZentroLaunchUrl` rejects, the second never gets one.
  it.each([
    ["a link answer without link", async () => new ZentroDeeplinkResponse({ link: "uid%3Dw1" })],
    ["a failed request", () => Promise.reject(new Error("503"))],
  ])("reports %s, shows the alarm snack bar and launches nothing", async (_case, answer) => {
    const { first } = recordCrashReports();
    const deps = dependencies(answer);
    await expect(openZentroDeeplink(deps, "w1")).resolves.toBeUndefined();
    expect(deps.launchUrl).not.toHaveBeenCalled();
    expect(deps.showAlarmSnackbar).toHaveBeenCalledWith(zentroDeeplinkErrorMessage);
    // Comparing the whole list also proves that the failure is reported just once.
    expect(first.reports.map((report) => report.section)).toEqual([
      {
        name: "error-attached",
        values: { reason: "Error creating Zentro deeplink", workoutUid: "w1" },
      },
    ]);
  });

  it("does not wait for the launch, and a failed launch fails nobody", async () => {
    // The failed launch is logged with `console.error`; the mock keeps that out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const deps = dependencies(async () => new ZentroDeeplinkResponse({ link: "link=x" }));
    // A launcher that rejects, rather than throws, reaches the `catch` attached to the promise.
    // Without that handler the rejection would be unhandled, which Vitest counts as an error of
    // the run.
    deps.launchUrl.mockReturnValue(Promise.reject(new Error("blocked")));
    await expect(openZentroDeeplink(deps, "w1")).resolves.toBeUndefined();
  });
});
