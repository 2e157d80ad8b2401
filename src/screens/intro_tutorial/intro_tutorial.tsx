/*
 * Presents a bottom sheet whose pages lie side by side on a track that slides as the index
 * changes. Buttons and swipes both go through one clamped index, and the last page turns the main
 * button into the one that closes the sheet. The stored flag is checked and set by the presenting
 * function, not by the component, so rendering the component directly bypasses the once-only rule.
 */
import { useRef, useState, type CSSProperties } from "react";
import { Environment } from "@/services/environment";
import { Storage } from "@/services/storage/storage";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { useHorizontalSwipe } from "@/ui/calendar/use_horizontal_swipe";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { useModalRoute } from "@/ui/sheets/modal_route_context";
import type { ModalStack } from "@/ui/sheets/modal_stack";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { useBottomSafeAreaSize, useScreenHeight } from "@/utils/extensions/screen_size";
import { IntroPage } from "./intro_page";
import { introTutorialPages } from "./intro_tutorial_pages";
import styles from "./intro_tutorial.module.css";

/** The tallest the sheet gets, in pixels. */
export const introTutorialMaxHeight = 651;

/** The sheet's height on a screen `screenHeight` pixels high. */
export function introTutorialHeight(screenHeight: number): number {
  // The cap takes over on screens higher than about 723 pixels: 700 gives 630, while 1000 gives
  // 651 instead of 900.
  return Math.min(screenHeight * 0.9, introTutorialMaxHeight);
}

/** What's new in the app, in two or three swipeable pages; shown once per installation. */
export function IntroTutorial() {
  const route = useModalRoute();
  const screenHeight = useScreenHeight();
  const bottomInset = useBottomSafeAreaSize();
  // Chosen once on mount, so the number of pages cannot change under the current index.
  const [pages] = useState(() => introTutorialPages(Environment.isBrandedApp));
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const isLastPage = index === pages.length - 1;

  // Clamped to the existing pages, so a swipe beyond either end stays where it is.
  const showPage = (next: number) => setIndex(Math.min(Math.max(next, 0), pages.length - 1));
  // The direction is positive for a swipe to the right, which goes back: from index 2 it leads to
  // 1.
  useHorizontalSwipe(track, (direction) => showPage(index - direction));
  // Outside a modal route there is nothing to close, and the call does nothing.
  const close = () => route?.close();
  const onNext = () => (isLastPage ? close() : showPage(index + 1));

  // The shift is a percentage of the track's own width, not of the viewport's. With three pages
  // the track is 300% wide, so index 1 moves it by 33.3% of itself, exactly one page.
  const trackStyle = {
    width: `${pages.length * 100}%`,
    transform: `translateX(-${(index * 100) / pages.length}%)`,
  } as CSSProperties;
  // Pages out of view stay mounted for the sliding, so they are made inert and hidden from
  // assistive technology. A computed height of 0 is left out of the inline style.
  return (
    <div
      className={styles.sheet}
      style={{ height: introTutorialHeight(screenHeight) || undefined }}
      data-intro-tutorial=""
    >
      <BottomSheetHandle height={48} />
      <div className={styles.viewport} ref={track}>
        <div className={styles.track} style={trackStyle}>
          {pages.map((page, position) => (
            <div
              key={page.title}
              className={styles.slot}
              style={{ width: `${100 / pages.length}%` }}
              aria-hidden={position !== index || undefined}
              inert={position !== index}
            >
              <IntroPage
                title={page.title}
                description={page.description}
                image={page.image.image({ fit: "contain", className: styles.picture })}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <Button
          title={isLastPage ? "Let's go!" : "Next"}
          type={ButtonType.primary}
          size={ButtonSize.large}
          fullWidth
          onTap={onNext}
        />
        <Button title="Skip" type={ButtonType.label} size={ButtonSize.small} onTap={close} />
      </div>
      <div style={{ height: bottomInset }} />
    </div>
  );
}

/** Shows the tutorial unless this installation has shown it before. */
function present(stack?: ModalStack): void {
  const universal = Storage.universal;
  if (universal.viewedIntroTutorial) return;
  // Neither a tap outside nor a drag closes the sheet; both buttons close it through the modal
  // route. The result is not awaited, so the flag below is set while the sheet is still open.
  void showModalBottomSheet({
    builder: () => <IntroTutorial />,
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    label: "What's new",
    stack,
  });
  // Set at once: an interrupted tutorial is not offered again.
  universal.viewedIntroTutorial = true;
}

// Hung on the component so that code importing the tutorial on demand gets the presenting function
// with it.
IntroTutorial.present = present;
