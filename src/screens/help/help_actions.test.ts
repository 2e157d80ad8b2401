/*
 * Drives the FAQ and issue-report actions with a launcher that records addresses instead of
 * opening them, and with fixed package and device readers, so that the mailed text can be compared
 * exactly. Storage and Environment are global state which the actions read, so both are set up
 * before each test. Failure tests install the crash recorders first, then let the launcher throw
 * and read what was reported. The last suite calls the body writer and the user-agent parser
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { Profile } from "@/models/profile/profile";
import { StandInPushNotifications } from "@/platform/push/push_notifications";
import { Environment } from "@/services/environment";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import type { UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { defaultFaqUrl } from "@/screens/legal/maker_links";
import { deviceInfoFromUserAgent } from "./device_info";
import {
  faqLaunchFailureReason,
  mailLaunchFailureReason,
  openFaq,
  reportIssue,
} from "./help_actions";
import { issueReportBody } from "./issue_report";

/**
 * The version and build number are joined in the report, giving "0.1.0 (7)".
 */
const packageInfo = async () => ({
  appName: "Korvani",
  packageName: "korvani-member-app",
  version: "0.1.0",
  buildNumber: "7",
});
const device = async () => ({ model: "Pixel 7", osVersion: "14" });

/**
 * Records the address before throwing, so a test of a failed launch can still read what would have
 * been opened.
 */
function recordingLauncher(fail?: Error) {
  const addresses: string[] = [];
  const launcher: UrlLauncher = {
    launchUrl: vi.fn((address: string) => {
      addresses.push(address);
      if (fail) throw fail;
      return true;
    }),
  };
  return { launcher, addresses };
}

/** The body a mailto address carries, decoded. */
function bodyOf(address: string): string {
  // The match may stop at the next "&" because an ampersand inside the body is encoded as %26. A
  // missing address or body gives the empty text.
  return decodeURIComponent(/[?&]body=([^&]*)/.exec(address)?.[1] ?? "");
}

beforeEach(async () => {
  await freshStorage();
  Environment.setupFromText("IS_BRANDED_APP=false\nSUPPORT_EMAIL=support@example.org");
});

describe("reportIssue", () => {
  it("mails support the member's, device's and build's details", async () => {
    Storage.client.subdomain = "harbor";
    // The ampersand would cut the body short if it were not percent-encoded.
    Storage.client.name = "Harbor & Sons Gym";
    const { launcher, addresses } = recordingLauncher();
    const profile = Profile.fromQueryPrimaryProfile(profileRecord({ phone: undefined }));
    await reportIssue({
      profile,
      push: undefined,
      launcher,
      readPackage: packageInfo,
      readDevice: device,
    });

    // With the empty fallback, a launcher that was never called fails the match below instead of
    // raising a type error.
    const address = addresses[0] ?? "";
    expect(address).toMatch(
      /^mailto:support@example\.org\?subject=Issue%20reported%20from%20Member%20App&body=/,
    );
    // The separator between subject and body must be a bare ampersand, not its HTML entity.
    expect(address).not.toContain("&amp;");
    const indent = " ".repeat(20);
    // The body is written with plain line feeds and gets its CRLFs when the address is built.
    // Without a push handle the player id is empty, whereas an absent phone is spelled out as
    // null.
    expect(bodyOf(address)).toBe(
      "\r\n\r\n-- describe your issue above --\r\n\r\n" +
        [
          "Email: ann@example.com",
          "Phone: null",
          "OS: android",
          "OS Version: 14",
          "Device: Pixel 7",
          "App Version Number: 0.1.0 (7)",
          "User ID: u1",
          "Player ID: ",
          "Subdomain: harbor",
          "Gym Name: Harbor & Sons Gym",
          "App Name: Korvani",
          "Branded App: false",
        ]
          .map((line) => indent + line)
          .join("\r\n") +
        "\r\n" +
        " ".repeat(18),
    );
  });

  it("takes the push user id of the device when there is one", async () => {
    const push = new StandInPushNotifications();
    vi.spyOn(push, "getDeviceState").mockResolvedValue({
      userId: "player-9",
      hasNotificationPermission: true,
    });
    const { launcher, addresses } = recordingLauncher();
    const profile = Profile.fromQueryPrimaryProfile(profileRecord());
    await reportIssue({ profile, push, launcher, readPackage: packageInfo, readDevice: device });
    expect(bodyOf(addresses[0] ?? "")).toContain(`${" ".repeat(20)}Player ID: player-9\r\n`);
  });

  it("reports a mail app that cannot be launched, with subject and body", async () => {
    // Must come before the action, so that the recorders are in place when the launch fails.
    const { first } = recordCrashReports();
    const { launcher } = recordingLauncher(new Error("no mail app"));
    const profile = Profile.fromQueryPrimaryProfile(profileRecord());
    await reportIssue({
      profile,
      push: undefined,
      launcher,
      readPackage: packageInfo,
      readDevice: device,
    });
    expect(first.reports[0]?.section?.values).toMatchObject({
      reason: mailLaunchFailureReason,
      subject: "Issue reported from Member App",
    });
    // Only a contact detail that exists is masked, so a missing phone still reads null in the
    // crash report.
    expect(String(first.reports[0]?.section?.values["body"])).toContain("Phone: null");
  });

  it("keeps the member's e-mail and phone out of the report of a failed launch", async () => {
    const { first, second } = recordCrashReports();
    const { launcher, addresses } = recordingLauncher(new Error("no mail app"));
    const profile = Profile.fromQueryPrimaryProfile(
      profileRecord({ email: "quinn.member@mail.example", phone: "+1 555 0142 7788" }),
    );
    await reportIssue({
      profile,
      push: undefined,
      launcher,
      readPackage: packageInfo,
      readDevice: device,
    });
    // The mail itself keeps the real phone number; only the copy of the body made for the crash
    // report is masked.
    expect(bodyOf(addresses[0] ?? "")).toContain("+1 555 0142 7788");
    // Both recorders are serialised whole, so a contact detail is found wherever in them it ends
    // up.
    const recorded = JSON.stringify([first.reports, second.records]);
    // Shows that the body did reach the report; otherwise the check below could pass on an empty
    // recording.
    expect(recorded).toContain("App Version Number: 0.1.0 (7)");
    expect(recorded).not.toMatch(/quinn\.member|555 0142/);
  });
});

describe("openFaq", () => {
  it("opens the FAQ in a browser and reports a launcher failure", async () => {
    const { first } = recordCrashReports();
    const { launcher, addresses } = recordingLauncher(new Error("blocked"));
    await openFaq(launcher);
    // The address is there although the launch failed, and openFaq did not pass the error on to
    // its caller.
    expect(addresses).toEqual([defaultFaqUrl]);
    expect(vi.mocked(launcher.launchUrl)).toHaveBeenCalledWith(
      defaultFaqUrl,
      "externalApplication",
    );
    expect(first.reports[0]?.section?.values).toMatchObject({ reason: faqLaunchFailureReason });
  });
});

describe("issueReportBody and device info", () => {
  it("writes absent values as null", () => {
    const body = issueReportBody({
      email: undefined,
      phone: undefined,
      osVersion: undefined,
      deviceModel: undefined,
      appVersion: "0.1.0 (1)",
      userUuid: "u1",
      playerId: "",
      subdomain: undefined,
      gymName: undefined,
      appName: "Korvani",
      isBrandedApp: true,
    });
    // Called directly, the body has plain line feeds; only the mailto address turns them into
    // CRLF.
    expect(body).toContain("Email: null\n");
    expect(body).toContain("Subdomain: null\n");
    expect(body).toContain("Branded App: true\n");
  });

  // The model "K" counts as unknown while its system version is still read. The iPhone's 17_4
  // becomes 17.4, and a desktop browser yields neither value.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) Chrome/126", "Pixel 7", "14"],
    ["Mozilla/5.0 (Linux; Android 10; K) Chrome/126", undefined, "10"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)", "iPhone", "17.4"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/126", undefined, undefined],
  ])("reads %j as model %j, system %j", (userAgent, model, osVersion) => {
    expect(deviceInfoFromUserAgent(userAgent)).toEqual({ model, osVersion });
  });
});
