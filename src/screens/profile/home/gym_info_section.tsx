/*
 * Shows a gym as a box with its logo and company name, tappable when there is another gym to
 * switch to. The inner content is built once and then wrapped in either a button or a plain div,
 * so both forms share the same look.
 */
import type { Client } from "@/korvani_api/models/client";
import { Assets } from "@/ui/assets/assets";
import { RemoteImage } from "@/ui/images/remote_image";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./profile_home.module.css";

export interface GymInfoSectionProps {
  /**
   * A missing or empty `logoUrl` leaves out the logo and its frame, and a missing `company` gives
   * an empty name.
   */
  readonly gym: Client;
  /** The login holds more than one gym: a tap opens the gym switch. */
  readonly switchable: boolean;
  /**
   * Can run only while `switchable` is true, since the plain box has no click handler.
   */
  readonly onSwitch: () => void;
}

/** The selected gym's logo and name. */
export function GymInfoSection({ gym, switchable, onSwitch }: GymInfoSectionProps) {
  const content = (
    <>
      {gym.logoUrl ? (
        <span className={styles.gymLogo}>
          <RemoteImage
            url={gym.logoUrl}
            fit="contain"
            width={32}
            height={32}
            fadeInDuration={0}
            fallback={Assets.gymIcon.image({ fit: "contain", width: 32, height: 32 })}
          />
        </span>
      ) : null}
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.gymName}`}>
        {gym.company ?? ""}
      </span>
      {switchable ? Assets.svgs.arrowRight.svg({ width: 24, height: 24 }) : null}
    </>
  );
  // A div keeps the box out of the tab order when there is nothing to switch. The button's
  // `aria-label` replaces its content for screen readers, so it repeats the gym's name.
  return switchable ? (
    <button
      type="button"
      className={styles.gymBox}
      onClick={onSwitch}
      aria-label={`Switch gym: ${gym.company ?? ""}`}
    >
      {content}
    </button>
  ) : (
    <div className={styles.gymBox}>{content}</div>
  );
}
