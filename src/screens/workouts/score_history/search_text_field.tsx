/*
 * Keeps the typed text in local state and hands each edit to the owner, which decides when to
 * search. Submitting the form sends nothing.
 */
import { useState } from "react";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./results.module.css";

export const searchHint = "Search your results";

/** A one-line search box; it reports the whole text on every edit. */
export function SearchTextField({ onChange }: { readonly onChange: (text: string) => void }) {
  // The text starts empty on each mount, and the owner has no way to set it.
  const [text, setText] = useState("");
  return (
    <form
      role="search"
      className={styles.search}
      onSubmit={(event) => {
        // The search runs as the member types; Go only closes the keyboard.
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <span className={styles.searchIcon} aria-hidden="true">
        {Assets.svgs.search.svg({ width: 20, height: 20 })}
      </span>
      <input
        className={`${TextStyles.bodyLarge} ${styles.searchInput}`}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={searchHint}
        aria-label={searchHint}
        value={text}
        onChange={(event) => {
          // Both calls read the event, because `text` still holds the previous value until the
          // next render.
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </form>
  );
}
