import type { EmojiMartData } from "@emoji-mart/data";
import { useEffect, useRef } from "react";
import { blueOf, greenOf, redOf } from "@/utils/extensions/color_extensions";
import { adoptInjectedStyles } from "./constructed_shadow_styles";

/** The picker library, loaded with the first sheet that needs it. */
export interface EmojiMart {
  readonly data: EmojiMartData;
  readonly Picker: new (options: Record<string, unknown>) => HTMLElement;
  /** Keeps an emoji among the recent ones, as a pick in the picker itself does. */
  readonly rememberRecent: (id: string) => void;
}

let loading: Promise<EmojiMart> | undefined;

async function importEmojiMart(): Promise<EmojiMart> {
  const [mart, data] = await Promise.all([import("emoji-mart"), import("@emoji-mart/data")]);
  adoptInjectedStyles(mart.Picker);
  return {
    data: data.default as unknown as EmojiMartData,
    Picker: mart.Picker as unknown as EmojiMart["Picker"],
    rememberRecent: (id: string) => mart.FrequentlyUsed.add({ id }),
  };
}

export function loadEmojiMart(): Promise<EmojiMart> {
  const pending = loading ?? importEmojiMart();
  loading = pending;
  // A failed download may be tried again by the next sheet.
  pending.catch(() => {
    loading = undefined;
  });
  return pending;
}

/** Four rows of seven: the recent tab holds at most 28 emojis. */
const recentRows = 4;
const perLine = 7;

export interface EmojiMartPickerProps {
  readonly mart: EmojiMart;
  readonly gymColor: number;
  readonly onPicked: (native: string) => void;
}

/** The library's picker (recent tab first, categories, no search of its own, no skin tones). */
export function EmojiMartPicker({ mart, gymColor, onPicked }: EmojiMartPickerProps) {
  const host = useRef<HTMLDivElement>(null);
  const picked = useRef(onPicked);
  useEffect(() => {
    picked.current = onPicked;
  });
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const picker = new mart.Picker({
      data: mart.data,
      onEmojiSelect: (emoji: { native?: string }) => {
        if (emoji.native) picked.current(emoji.native);
      },
      perLine,
      emojiSize: 32,
      emojiButtonSize: 40,
      maxFrequentRows: recentRows,
      navPosition: "top",
      previewPosition: "none",
      searchPosition: "none",
      skinTonePosition: "none",
      theme: "light",
      dynamicWidth: true,
    });
    picker.style.setProperty(
      "--rgb-accent",
      `${redOf(gymColor)}, ${greenOf(gymColor)}, ${blueOf(gymColor)}`,
    );
    picker.style.setProperty("--rgb-background", "255, 255, 255");
    picker.style.height = "100%";
    picker.style.width = "100%";
    element.append(picker);
    return () => picker.remove();
  }, [mart, gymColor]);
  // The sheet's drag must not take the picker's own scrolling.
  return (
    <div
      ref={host}
      style={{ height: "100%" }}
      onPointerDown={(event) => event.stopPropagation()}
      data-emoji-picker=""
    />
  );
}
