import { useId, useState, type FormEvent } from "react";
import { urlRegex } from "@/utils/regexps";
import type { ThumbnailCubit } from "./thumbnail_cubit";
import styles from "./link_modal_bottom_sheet.module.css";

export const noAddressReason = "Type a web address, such as www.example.com.";

/** "Add link": the whole text becomes the link once an address stands anywhere in it. */
export function LinkModalBottomSheet({
  thumbnail,
  onClose,
}: {
  readonly thumbnail: ThumbnailCubit;
  readonly onClose: () => void;
}) {
  const [text, setText] = useState("");
  const [triedWithout, setTriedWithout] = useState(false);
  const reasonId = useId();
  const candidate = urlRegex.test(text) ? text : undefined;
  // Said once the member tries to add without an address, and gone once there is one.
  const reason = triedWithout && candidate === undefined;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (candidate === undefined) {
      setTriedWithout(true);
      return;
    }
    thumbnail.setLink(candidate);
    onClose();
  };
  return (
    // Any text holding an address counts, with or without a scheme: the app's rule, so the
    // browser's stricter check of URL fields stays out of it.
    <form
      className={styles.sheet}
      noValidate
      onSubmit={submit}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <label className={styles.title} htmlFor="add-link-field">
        Add link
      </label>
      <input
        id="add-link-field"
        className={styles.field}
        type="text"
        inputMode="url"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint="go"
        autoComplete="off"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {reason ? (
        <p id={reasonId} className={styles.reason} role="status">
          {noAddressReason}
        </p>
      ) : null}
      <button
        type="submit"
        className={candidate === undefined ? styles.addDisabled : styles.add}
        aria-disabled={candidate === undefined || undefined}
        aria-describedby={reason ? reasonId : undefined}
      >
        Add link
      </button>
      <button type="button" className={styles.cancel} onClick={onClose}>
        Cancel
      </button>
    </form>
  );
}
