import type { MouseEvent } from "react";
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { sanitizePackageHtml } from "./package_html";
import styles from "./appointment_package_details_screen.module.css";

export const packageLinkFailureReason = "Error in launching a url from a package description";

/**
 * Opens a link tapped in a description through the app's launcher, at once inside the tap;
 * answers whether it was handled. Text that is no address is reported and otherwise ignored.
 */
export function openPackageLink(
  address: string,
  appointmentPackage: AppointmentPackage,
  clientUuid: string | undefined,
  launcher: UrlLauncher = browserUrlLauncher,
): boolean {
  try {
    new URL(address);
  } catch (error) {
    ErrorReporter.reportError(error, undefined, packageLinkFailureReason, {
      url: address,
      package: appointmentPackage.toString(),
      clientUuid: clientUuid ?? "null",
    });
    return false;
  }
  return launcher.launchUrl(address);
}

/** A package's long description, sanitised, with its links opened by the app. */
export function PackageHtml({
  html,
  appointmentPackage,
  clientUuid,
}: {
  readonly html: string;
  readonly appointmentPackage: AppointmentPackage;
  readonly clientUuid: string | undefined;
}) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest("a") : null;
    if (target === null) return;
    event.preventDefault();
    const address = target.getAttribute("href");
    if (address !== null) openPackageLink(address, appointmentPackage, clientUuid);
  };
  return (
    // Clicks on the links inside bubble up here; the links themselves stay keyboard-reachable.
    <div
      className={styles.html}
      data-package-html=""
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizePackageHtml(html) }}
    />
  );
}
