import type { Profile } from "@/models/profile/profile";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { maskText } from "@/services/mask_credentials";
import { Storage } from "@/services/storage/storage";
import { memberAppFaqUrl } from "@/screens/legal/public";
import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { readPackageInfo, versionText, type PackageInfo } from "@/services/package_info";
import { readDeviceInfo, type DeviceInfo } from "./device_info";
import {
  issueReportBody,
  issueReportMailto,
  issueReportSubject,
  type IssueReportDetails,
} from "./issue_report";

export const faqLaunchFailureReason = "Failure to launch FAQ URL.";
export const mailLaunchFailureReason = "Failure in launching email app";

/** Opens the maker's member-app FAQ in a browser; a launcher failure is reported. */
export function openFaq(launcher: UrlLauncher = browserUrlLauncher): void {
  try {
    launcher.launchUrl(memberAppFaqUrl(), "externalApplication");
  } catch (error) {
    ErrorReporter.reportError(
      error,
      stackTraceOf(error) ?? currentStackTrace(),
      faqLaunchFailureReason,
    );
  }
}

export interface IssueReportSources {
  readonly profile: Profile;
  /** The app's push-notification handle, when it has one. */
  readonly push: PushNotifications | undefined;
  readonly launcher?: UrlLauncher;
  readonly readPackage?: () => Promise<PackageInfo>;
  readonly readDevice?: () => Promise<DeviceInfo>;
}

/** The device's push user id, or the empty text. */
async function playerIdOf(push: PushNotifications | undefined): Promise<string> {
  if (!push) return "";
  try {
    return (await push.getDeviceState())?.userId ?? "";
  } catch {
    return "";
  }
}

/**
 * Opens the mail app with an issue report to support, the member's, device's and build's
 * details filled in. A launcher failure is reported with the mail's subject and body.
 */
export async function reportIssue(sources: IssueReportSources): Promise<void> {
  const [packageInfo, device, playerId] = await Promise.all([
    (sources.readPackage ?? readPackageInfo)(),
    (sources.readDevice ?? readDeviceInfo)(),
    playerIdOf(sources.push),
  ]);
  const client = Storage.client;
  const details: IssueReportDetails = {
    email: sources.profile.email,
    phone: sources.profile.phone,
    osVersion: device.osVersion,
    deviceModel: device.model,
    appVersion: versionText(packageInfo),
    userUuid: sources.profile.userUuid,
    playerId,
    subdomain: client.subdomain,
    gymName: client.name,
    appName: packageInfo.appName,
    isBrandedApp: Environment.isBrandedApp,
  };
  const body = issueReportBody(details);
  const address = issueReportMailto(Environment.supportEmail ?? "", body);
  try {
    (sources.launcher ?? browserUrlLauncher).launchUrl(address);
  } catch (error) {
    ErrorReporter.reportError(
      error,
      stackTraceOf(error) ?? currentStackTrace(),
      mailLaunchFailureReason,
      // The member's contact details are for support's eyes, not for the crash report.
      {
        subject: issueReportSubject,
        body: issueReportBody({ ...details, ...hiddenContact(details) }),
      },
    );
  }
}

function hiddenContact(details: IssueReportDetails): Pick<IssueReportDetails, "email" | "phone"> {
  return {
    email: details.email === undefined ? undefined : maskText,
    phone: details.phone === undefined ? undefined : maskText,
  };
}
