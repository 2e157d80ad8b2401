/*
 * Shows a bottom sheet for choosing an emoji, with a search field above an area that changes with
 * the state. The area shows a loading state, a failure message, the library's picker, or a grid of
 * matches once the search text holds more than spaces. Picks from the picker and the grid both end
 * in `choose`, which tells the caller and then closes the sheet. The on-screen keyboard shortens
 * the area and pads the sheet's bottom.
 */
import { useEffect, useState } from "react";
import { Assets } from "@/ui/assets/assets";
import { LoadingState } from "@/ui/list_states/basic_states";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { useKeyboardInset, useScreenHeight } from "@/utils/extensions/screen_size";
import { EmojiMartPicker, loadEmojiMart, type EmojiMart } from "./emoji_mart_picker";
import { isSearching, searchEmojis } from "./emoji_search";
import styles from "./emoji_picker_sheet.module.css";

/** The picker area: the screen less the keyboard and the sheet's head, within 100 to 400 px. */
export function pickerAreaHeight(screenHeight: number, keyboardInset: number): number {
  // On an 800 px screen a 300 px keyboard leaves 800 - 480 = 320. Without the keyboard 620 is cut
  // to 400, and a 500 px screen with it leaves 20, raised to 100.
  return Math.min(Math.max(screenHeight - (keyboardInset + 100 + 80), 100), 400);
}

export interface EmojiPickerSheetProps {
  /** Told the chosen emoji; the sheet closes itself afterwards. */
  readonly onEmojiSelected: (emoji: string) => void;
  readonly close: () => void;
}

/**
 * Undefined means still loading. The effect runs on mount only, so a failure stays for as long as
 * this sheet is open; the next sheet calls `loadEmojiMart` again.
 */
function useEmojiMart(): EmojiMart | "failed" | undefined {
  const [mart, setMart] = useState<EmojiMart | "failed">();
  useEffect(() => {
    // Cleared on unmount, so a download that ends after the sheet has closed sets no state.
    let live = true;
    loadEmojiMart().then(
      (loaded) => live && setMart(loaded),
      () => live && setMart("failed"),
    );
    return () => {
      live = false;
    };
  }, []);
  return mart;
}

/** Emoji choice with a search field over the library's picker. */
export function EmojiPickerSheet({ onEmojiSelected, close }: EmojiPickerSheetProps) {
  const [search, setSearch] = useState("");
  const mart = useEmojiMart();
  const gymColor = useGymColor();
  const keyboard = useKeyboardInset().bottom;
  const height = pickerAreaHeight(useScreenHeight(), keyboard);
  const choose = (emoji: string) => {
    onEmojiSelected(emoji);
    close();
  };

  let area;
  // Loading and failure are decided before the search text is looked at. Text typed during the
  // download is kept in state and takes effect once the library arrives.
  if (mart === undefined) area = <LoadingState />;
  else if (mart === "failed") area = <p className={styles.nothing}>Emojis could not be loaded</p>;
  else if (isSearching(search)) {
    // The grid takes the picker's place, which unmounts it; emptying the field builds a new
    // picker.
    area = (
      <EmojiSearchResultView
        mart={mart}
        search={search}
        onPicked={(id, native) => {
          // A pick in the grid bypasses the library's picker, so it has to be added to the recent
          // emojis here. That needs the id, while the caller gets the native character.
          mart.rememberRecent(id);
          choose(native);
        }}
      />
    );
  } else area = <EmojiMartPicker mart={mart} gymColor={gymColor} onPicked={choose} />;

  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboard }}>
      <BottomSheetHandle height={48} />
      <label className={styles.search}>
        <span className={styles.searchIcon}>
          {Assets.svgs.search.svg({ width: 20, height: 20 })}
        </span>
        <input
          className={`${TextStyles.bodyMedium} ${styles.input}`}
          type="search"
          enterKeyHint="search"
          placeholder="Search emojis"
          aria-label="Search emojis"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <div className={styles.area} style={{ height }}>
        {area}
      </div>
    </div>
  );
}

export interface EmojiSearchResultViewProps {
  readonly mart: EmojiMart;
  readonly search: string;
  readonly onPicked: (id: string, native: string) => void;
}

/** The emojis whose names hold the search text, or "Nothing found". */
export function EmojiSearchResultView({ mart, search, onPicked }: EmojiSearchResultViewProps) {
  // The text is passed untrimmed, so a leading space must also occur in the name for a match.
  const found = searchEmojis(mart.data, search);
  if (found.length === 0) {
    return <p className={`${TextStyles.bodyMedium} ${styles.nothing}`}>Nothing found</p>;
  }
  return (
    <div className={styles.grid} aria-label="Found emojis">
      {found.map(({ id, native }) => (
        <button
          key={id}
          type="button"
          className={styles.cell}
          aria-label={native}
          onClick={() => onPicked(id, native)}
        >
          {native}
        </button>
      ))}
    </div>
  );
}

/** Opens the emoji sheet; `onEmojiSelected` is told the emoji chosen, if any. */
export function openEmojiPicker(onEmojiSelected: (emoji: string) => void): void {
  // The choice travels through the callback, so the modal's own promise is not awaited.
  void showModalBottomSheet<void>({
    isScrollControlled: true,
    label: "Emoji picker",
    builder: (route) => (
      <EmojiPickerSheet onEmojiSelected={onEmojiSelected} close={() => route.close()} />
    ),
  });
}
