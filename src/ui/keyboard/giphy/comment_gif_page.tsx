/*
 * Shows the GIF picker: a search field above a scrolling area that follows the bloc's state with a
 * spinner, a failure with a retry, an empty notice or a grid of tiles. Mounting loads the trending
 * GIFs, submitting the field searches, and emptying it by hand returns to trending. A tapped tile
 * marks itself and reports to the page, which hands over one pick after a short delay.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import type { GiphyData } from "@/korvani_api/models/giphy_response";
import { useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { RetryButton } from "@/ui/list_states/retry_button";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { useGymColor } from "@/ui/theme/gym_color";
import type { GiphyGifBloc } from "./giphy_gif_bloc";
import styles from "./comment_gif_page.module.css";

/** What the sheet closes with: the two renditions of the picked GIF. */
export interface PickedGif {
  readonly originalSizeGif: string;
  readonly fixedWidthDownSampledSizedGif: string;
}

/**
 * How long the picked tile's mark is visible before `onPicked` runs.
 */
const markDelayMs = 400;

function Tile({
  gif,
  onPick,
}: {
  readonly gif: GiphyData;
  readonly onPick: (gif: GiphyData) => void;
}) {
  const [marked, setMarked] = useState(false);
  // May be missing; the tile is then a button without a picture and can still be picked if the GIF
  // has an original.
  const preview = gif.images?.fixedWidthDownsampled?.url;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label="GIF"
      aria-pressed={marked}
      onClick={() => {
        setMarked(true);
        onPick(gif);
      }}
    >
      {preview ? <img src={preview} alt="" loading="lazy" referrerPolicy="no-referrer" /> : null}
      {marked ? <span className={styles.mark}>{Assets.svgs.icGif.svg({ width: 32 })}</span> : null}
    </button>
  );
}

/** Trending GIFs, or those found for the submitted search; a tap on one picks it. */
export function CommentGifPage({
  bloc,
  onPicked,
}: {
  readonly bloc: GiphyGifBloc;
  readonly onPicked: (gif: PickedGif) => void;
}) {
  const state = useBlocState(bloc);
  const spinnerColor = useGymColor();
  const [search, setSearch] = useState("");
  const [scrolled, setScrolled] = useState(false);
  // A ref rather than state, so a second tap during the delay sees the change at once, without
  // waiting for a render.
  const picked = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void bloc.getTrendingGifs();
  }, [bloc]);

  // Hands over the first usable pick. The downsampled address falls back to the original when the
  // service gave none.
  const pick = (gif: GiphyData) => {
    const original = gif.images?.original?.url;
    // A GIF without an original is ignored before the flag is set, so another one can still be
    // picked.
    if (picked.current || original === undefined) return;
    picked.current = true;
    // The mark stays in sight for a moment before the sheet closes.
    window.setTimeout(
      () =>
        onPicked({
          originalSizeGif: original,
          fixedWidthDownSampledSizedGif: gif.images?.fixedWidthDownsampled?.url ?? original,
        }),
      markDelayMs,
    );
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = search.trim();
    // A search of spaces alone sends nothing and leaves the current results in place.
    if (text !== "") void bloc.searchGif(text);
  };

  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // Clicks bubble up here from the whole page, so those on the field itself must be let
        // through or it would lose its text and focus.
        if (event.target === field.current) return;
        // Setting the value from code does not fire the field's `onChange`, so the results on
        // screen stay and no trending request is sent.
        setSearch("");
        field.current?.blur();
      }}
    >
      <form className={styles.search} onSubmit={submit} role="search">
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          placeholder="Search GIPHY"
          aria-label="Search GIPHY"
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
            // Covers deleting the last letter as well as the browser's own clear button, neither
            // of which submits the form.
            if (event.target.value === "") void bloc.getTrendingGifs();
          }}
        />
        <span className={styles.searchIcon}>{Assets.svgs.search.svg({ width: 20 })}</span>
      </form>
      {scrolled ? <div className={styles.divider} /> : null}
      <div
        className={styles.results}
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 16)}
      >
        {state.kind === "initial" || state.kind === "loading" ? (
          <div className={styles.centred}>
            <CircularProgressIndicator size={32} color={spinnerColor} />
          </div>
        ) : state.kind === "error" ? (
          // Trying again keeps the search that failed in its field.
          <div className={styles.failed} role="alert" onClick={(event) => event.stopPropagation()}>
            <p className={styles.centred}>{state.error}</p>
            <RetryButton onRetry={() => bloc.retry()} />
          </div>
        ) : state.response.data === undefined || state.response.data.length === 0 ? (
          // A search without a match says so, rather than leaving the sheet blank.
          <p className={styles.centred}>No data found</p>
        ) : (
          <>
            <div className={styles.grid}>
              {state.response.data.map((gif, index) => (
                <Tile key={index} gif={gif} onPick={pick} />
              ))}
            </div>
            <div className={styles.footer}>
              {Assets.poweredByGiphy.image({ height: 32, alt: "Powered by GIPHY" })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
