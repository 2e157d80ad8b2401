import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./gym_portal_notice.module.css";

export const gymPortalUnavailableText = "The gym's portal is not available.";

/** Why the controls that open the gym's portal do nothing; they point at it by its id. */
export function GymPortalNotice({ id }: { readonly id: string }) {
  return (
    <p id={id} className={`${TextStyles.bodyMedium} ${styles.notice}`} role="note">
      {gymPortalUnavailableText}
    </p>
  );
}

export interface PortalControlProps {
  readonly className: string;
  readonly "aria-disabled"?: true;
  readonly "aria-describedby"?: string;
}

/**
 * What a control that opens a portal page carries: while it has no address it is drawn and
 * marked disabled, and described by the screen's notice (given by its id).
 */
export function portalControlProps(
  address: string | undefined,
  noticeId: string,
): PortalControlProps {
  return address === undefined
    ? { className: styles.unavailable ?? "", "aria-disabled": true, "aria-describedby": noticeId }
    : { className: "" };
}
