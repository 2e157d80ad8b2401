import { useEffect, useRef } from "react";
import type { Profile } from "@/models/profile/profile";
import { useListenable } from "@/platform/listenable/value_listenable";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";
import type { Clock } from "@/utils/dates/clock";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { EventX, registerButtonTitles, type GymEvent } from "./event_x";
import styles from "./event_list_item.module.css";

/** An event row's height, its divider included. */
export const eventRowHeight = 128;

export interface EventGym {
  readonly subdomain: string | undefined;
  readonly currencyIso: string | undefined;
}

/**
 * One event: its time (or "All Day") and title, its price and the register button, which
 * opens the event's registration page on the gym's web site and tells the list so.
 */
export function EventListItem({
  event,
  primaryProfile,
  gym,
  clock,
  onRegistrationOpened,
  portalNoticeId,
}: {
  readonly event: GymEvent;
  readonly primaryProfile: Profile;
  readonly gym: EventGym;
  readonly clock: Clock;
  readonly onRegistrationOpened: () => void;
  /** The list's note on why registering cannot open the gym's page. */
  readonly portalNoticeId: string;
}) {
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const buttonState = EventX.registerButtonState(event, primaryProfile);
  const address = EventX.registrationUrl(event, gym.subdomain, primaryProfile.userUuid);
  const register = () => {
    if (buttonState === "registered" || address === undefined) return;
    // Opened inside the tap: a window opened after an await is blocked.
    browserUrlLauncher.launchUrl(address);
    if (mounted.current) onRegistrationOpened();
  };
  return (
    <div className={styles.row} data-event={event.uuid}>
      <div className={styles.line}>
        <span className={`${TextStyles.bodyLarge} ${styles.time}`}>
          {event.isAllDay ? "All Day" : hourMinute.format(EventX.startDateTime(event, clock))}
        </span>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{event.title}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.time} />
        <span className={`${TextStyles.bodyLarge} ${styles.price}`}>
          {EventX.priceLabel(event, gym.currencyIso)}
        </span>
        <Button
          type={ButtonType.neutralInverted}
          size={ButtonSize.medium}
          title={registerButtonTitles[buttonState]}
          disabled={buttonState === "registered" || address === undefined}
          describedBy={
            buttonState !== "registered" && address === undefined ? portalNoticeId : undefined
          }
          onTap={register}
        />
      </div>
    </div>
  );
}
