import { name, version } from "../../package.json";

/** What the app knows about its own build. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The build number of a web build, which has no store build counter of its own. */
export const webBuildNumber = "1";

/** The build's package information; the app's name is the page's title. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const title = typeof document === "undefined" ? "" : document.title.trim();
  return { appName: title || name, packageName: name, version, buildNumber: webBuildNumber };
}

/** "0.1.0 (1)". */
export function versionText(info: PackageInfo): string {
  return `${info.version} (${info.buildNumber})`;
}
