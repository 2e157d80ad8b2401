/*
 * Shows pre-orders as a scrollable row of cards that open their page in the browser. A tap goes
 * from the card to the URL launcher and, once the launch succeeds, back to the carousel's marker,
 * which arranges the refetch for the member's return. Cards without a page share a single notice
 * below the row.
 */
import { useId, useState } from "react";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";
import type { Preorder } from "@/screens/profile/preorders/preorder";
import { preorderBadgeText } from "@/screens/profile/preorders/preorder";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { GymPortalNotice, portalControlProps } from "@/ui/gyms/gym_portal_notice";
import { RemoteImage } from "@/ui/images/remote_image";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock, type Clock } from "@/utils/dates/clock";
import { useReturnRefetch } from "@/screens/profile/return_refetch/use_return_refetch";
import styles from "./profile_home.module.css";

export interface PreordersCarouselProps {
  readonly preorders: readonly Preorder[];
  readonly refetch: () => unknown;
}

/** The open preorders, one card a page; a page opened in the browser refreshes them on return. */
export function PreordersCarousel({ preorders, refetch }: PreordersCarouselProps) {
  // The hook gets the refetch and answers the marker that the cards call after a launch, so
  // opening a link does not itself reload the list here.
  const markLinkOpened = useReturnRefetch(refetch);
  // The badges count from when the list arrived.
  const clock = useClock();
  // State keeps the clock of the first render for as long as the carousel stays mounted, so later
  // clock values do not change the badges.
  const [arrival] = useState(clock);
  // One id links the notice to the cards that need it. With two of five pre-orders lacking a URL,
  // the notice is still drawn once and both cards refer to it.
  const portalNoticeId = useId();
  return (
    <>
      {/* Focusable, so that a keyboard can scroll the cards into view. */}
      <div className={styles.carousel} role="list" aria-label="Pre-orders" tabIndex={0}>
        {preorders.map((preorder) => (
          <div key={preorder.uuid} className={styles.page} role="listitem">
            <PreorderCard
              preorder={preorder}
              clock={arrival}
              onLinkOpened={markLinkOpened}
              portalNoticeId={portalNoticeId}
            />
          </div>
        ))}
      </div>
      {preorders.some((preorder) => preorder.viewUrl === undefined) ? (
        <GymPortalNotice id={portalNoticeId} />
      ) : null}
    </>
  );
}

function PreorderCard({
  preorder,
  clock,
  onLinkOpened,
  portalNoticeId,
}: {
  readonly preorder: Preorder;
  /**
   * The carousel's fixed arrival clock, not the running one, so all badges are worked out from the
   * same moment.
   */
  readonly clock: Clock;
  readonly onLinkOpened: () => void;
  readonly portalNoticeId: string;
}) {
  const url = preorder.viewUrl;
  const open = () => {
    // The handler is attached to all cards, so one without a page has to end here.
    if (url === undefined) return;
    try {
      // The return is marked only after the launcher reports success; a refused or throwing launch
      // leaves no refetch pending.
      if (browserUrlLauncher.launchUrl(url)) onLinkOpened();
    } catch (error) {
      // The error stops here: it is reported, and the card stays usable for another tap.
      ErrorReporter.reportError(error);
    }
  };
  // These props are spread first and their class is merged in by hand, because the `className` set
  // after the spread would otherwise replace it.
  const portal = portalControlProps(url, portalNoticeId);
  return (
    <button
      type="button"
      {...portal}
      className={`${styles.card} ${styles.preorderCard} ${portal.className}`}
      onClick={open}
    >
      <span className={styles.preorderText}>
        <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>Pre-order</span>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.oneLine}`}>{preorder.name}</span>
        <span className={`${TextStyles.bodySmallSemiBold} ${styles.badge}`}>
          {preorderBadgeText(preorder, clock).toUpperCase()}
        </span>
      </span>
      {preorder.productImage ? (
        <span className={styles.productImage}>
          <RemoteImage url={preorder.productImage} fit="cover" width={68} height={68} />
        </span>
      ) : null}
    </button>
  );
}
