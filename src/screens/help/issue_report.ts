export const issueReportSubject = "Issue reported from Member App";

const bodyIntro = "\n\n-- describe your issue above --\n\n";
const lineIndent = " ".repeat(20);
const closingIndent = " ".repeat(18);

/** What the issue report carries about the member, the device and the build. */
export interface IssueReportDetails {
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly osVersion: string | undefined;
  readonly deviceModel: string | undefined;
  /** "0.1.0 (1)". */
  readonly appVersion: string;
  readonly userUuid: string | undefined;
  /** The push user id, or the empty text. */
  readonly playerId: string;
  readonly subdomain: string | undefined;
  readonly gymName: string | undefined;
  readonly appName: string;
  readonly isBrandedApp: boolean;
}

function line(label: string, value: string | undefined): string {
  return `${lineIndent}${label}${value ?? "null"}`;
}

/** The mail's body: room for the member's words, then the details, one per line. */
export function issueReportBody(details: IssueReportDetails): string {
  const lines = [
    line("Email: ", details.email),
    line("Phone: ", details.phone),
    line("OS: ", "android"),
    line("OS Version: ", details.osVersion),
    line("Device: ", details.deviceModel),
    line("App Version Number: ", details.appVersion),
    line("User ID: ", details.userUuid),
    line("Player ID: ", details.playerId),
    line("Subdomain: ", details.subdomain),
    line("Gym Name: ", details.gymName),
    line("App Name: ", details.appName),
    line("Branded App: ", String(details.isBrandedApp)),
  ];
  return `${bodyIntro}${lines.join("\n")}\n${closingIndent}`;
}

/** A header value of a mailto address, percent-encoded; line breaks become CRLF. */
function mailtoValue(value: string): string {
  return encodeURIComponent(value.replace(/\r?\n/g, "\r\n"));
}

/** The mailto address of the issue report to `supportAddress`. */
export function issueReportMailto(supportAddress: string, body: string): string {
  const address = encodeURIComponent(supportAddress).replaceAll("%40", "@");
  return `mailto:${address}?subject=${mailtoValue(issueReportSubject)}&body=${mailtoValue(body)}`;
}
