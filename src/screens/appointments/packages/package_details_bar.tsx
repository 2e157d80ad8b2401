/*
 * Shows two facts about a package side by side, drawn from two different models. The session count
 * comes from the package and the length of a session from the appointment type, both worded by the
 * helpers in package_texts. It holds no state and does no fetching.
 */
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { durationText, sessionsText } from "./package_texts";
import styles from "./appointment_package_details_screen.module.css";

/** The package's sessions and the type's length, side by side. */
export function PackageDetailsBar({
  appointmentPackage,
  appointmentType,
}: {
  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
}) {
  // A package of 5 sessions with a type lasting 2700 seconds reads "5x sessions" on the left and
  // "45 MIN" on the right.
  return (
    <div className={styles.bar} data-package-details-bar="">
      <p className={`${TextStyles.bodyMedium} ${styles.label}`}>Details</p>
      <div className={styles.halves}>
        <span className={styles.half}>
          {Assets.svgs.fileCopy.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>
            {sessionsText(appointmentPackage.numberOfSessions)}
          </span>
        </span>
        <span className={styles.half}>
          {Assets.svgs.timer.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>{durationText(appointmentType)}</span>
        </span>
      </div>
    </div>
  );
}
