/*
 * Draws the composer and carries edits between the text field and the composer state. Typing
 * updates the local value, then the composer state, then the mention search; search results come
 * back through a listener and open the list of members. Rewrites of the text arrive through a
 * second listener, which sets the value and leaves a cursor position for the layout effect to
 * apply after the render. The attachment lives in a shared thumbnail state that the buttons, the
 * link sheet and the preview all receive, and that is cleared once a text is sent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { SearchedUser } from "@/korvani_api/models/social_feed/search_users_response";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { AnalyticsUserType, Analytics } from "@/services/analytics/analytics";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { useGymColor } from "@/ui/theme/gym_color";
import { useSnackBarsAbove } from "@/ui/snackbar/snack_bar_lift";
import { clientContextKey } from "@/utils/gym_context/client_context";
import type { EnrichedKeyboardBloc } from "./enriched_keyboard_bloc";
import { GifButton } from "./giphy/gif_button";
import { HighlightedField } from "./highlighted_field";
import { LinkModalBottomSheet } from "./link_modal_bottom_sheet";
import { MentionOverlay } from "./mention_overlay";
import { mentionTermAt, type MentionTerm } from "./mention_trigger";
import { PhotoButton } from "./photo_button";
import { SendButton } from "./send_button";
import type { ThumbnailCubit } from "./thumbnail_cubit";
import { ThumbnailWidget } from "./thumbnail_widget";
import { UserMentionSearchBloc } from "./user_mention_search_bloc";
import buttons from "./composer_buttons.module.css";
import styles from "./comments_keyboard.module.css";

export interface CommentsKeyboardProps {
  readonly keyboard: EnrichedKeyboardBloc;
  readonly thumbnail: ThumbnailCubit;
  /** Fills its host page and never collapses (the add-post page). */
  readonly fullScreen?: boolean;
}

/**
 * Undefined means that the list is closed. The placement pins either the list's top or its bottom
 * edge, and maxHeight is the room left on that side of the field.
 */
type Overlay =
  | {
      readonly users: readonly SearchedUser[];
      readonly placement: { readonly top: number } | { readonly bottom: number };
      readonly maxHeight: number;
    }
  | undefined;

/** Below the field when the composer is open, else just above the field's top. */
function overlayPlacement(field: HTMLElement | null, expanded: boolean) {
  const rect = field?.getBoundingClientRect();
  // The visual viewport shrinks when an on-screen keyboard opens, so the room below the field is
  // measured without the covered part; the window's height serves where that API is absent.
  const viewportHeight = window.visualViewport?.height ?? window.innerHeight;
  if (expanded && rect) {
    // Right under the text's last line, so the list stays near what is being typed.
    const end = field?.parentElement?.querySelector("[data-text-end]")?.getBoundingClientRect();
    // The list starts 8 px under the text but not below the field's bottom edge. With the field
    // ending at 300, text ending at 120 gives 128, while text ending at 296 would give 304 and is
    // held at 300.
    const top = Math.min(rect.bottom, (end?.bottom ?? rect.bottom) + 8);
    return { placement: { top }, maxHeight: viewportHeight - top };
  }
  const top = rect?.top ?? viewportHeight;
  // A bottom offset counts up from the window's lower edge: in a window 800 high with the field's
  // top at 500, the offset is 300 and the list may grow 500 upwards.
  return { placement: { bottom: window.innerHeight - top }, maxHeight: top };
}

/**
 * The composer: the highlighted text field with the list of members to mention, the
 * attachment, the camera, gallery, GIF and link buttons and "Send". Every decision about the
 * text is the composer state's; this view forwards edits and mirrors its rewrites.
 */
export function CommentsKeyboard({ keyboard, thumbnail, fullScreen }: CommentsKeyboardProps) {
  const api = useProvider(korvaniApiKey);
  const clientContext = useProvider(clientContextKey);
  const profiles = useProvider(profilesBlocKey);
  const gymColor = useGymColor();
  const [value, setValue] = useState(() => keyboard.text);
  const [expanded, setExpanded] = useState(fullScreen ?? false);
  const [overlay, setOverlay] = useState<Overlay>(undefined);
  // Collapsed, the whole bar stays clear of snack bars; open, the attachment and buttons below.
  const panelRef = useRef<HTMLElement>(null);
  const controlsRef = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(expanded ? controlsRef : panelRef);
  const search = useOwnedStateObject(() => new UserMentionSearchBloc(api, clientContext));
  const field = useRef<HTMLTextAreaElement>(null);
  // The range of the last term found, kept for the later pick. It is a ref because a change to it
  // needs no redraw.
  const term = useRef<MentionTerm>({ term: "", start: 0, end: 0 });
  // A cursor position waiting for the render that puts the rewritten text into the field; set
  // earlier, it would apply to the old text.
  const pendingCursor = useRef<number | undefined>(undefined);

  // Looks for a mention term at the selection and searches for it, or clears the search when there
  // is none or tagging is off. The stored term is left alone in that second case.
  const runTrigger = (text: string, start: number, end: number) => {
    const found = keyboard.isUserTaggingEnabled ? mentionTermAt(text, start, end) : undefined;
    if (found) {
      term.current = found;
      void search.search(found.term);
    } else {
      search.clearSearch();
    }
  };

  // Has no dependency list, so it runs after each render and returns early unless a cursor is
  // pending. The pending value is cleared before use, so it is applied once and later renders do
  // not move the member's cursor.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    const element = field.current;
    if (cursor === undefined || element === null) return;
    pendingCursor.current = undefined;
    element.setSelectionRange(cursor, cursor);
    // A value set from code fires no change event, so the mention check has to be run here for
    // rewritten text.
    runTrigger(element.value, cursor, cursor);
  });

  // On mount, the cursor goes behind any text the composer already held, and the field takes the
  // focus without scrolling the page.
  useEffect(() => {
    const element = field.current;
    if (element === null) return;
    element.setSelectionRange(element.value.length, element.value.length);
    element.focus({ preventScroll: true });
  }, []);

  useBlocListener(keyboard, (state) => {
    if (state.kind === "updatedText") {
      setValue(state.text);
      // Without a position from the composer state, the cursor goes to the end of the new text.
      pendingCursor.current = state.newCursorPosition ?? state.text.length;
    } else if (state.kind === "enrichedTextSent") {
      const primary = ProfileStateTransformer.primaryProfile(profiles.state);
      // With no primary profile, the action is counted as a member's.
      const staff = primary !== undefined && ProfileExtension.hasStaffStatus(primary);
      Analytics.trackActionWithUserType(
        "social_feed_comment",
        staff ? AnalyticsUserType.staff : AnalyticsUserType.member,
      );
      setValue("");
      // Emptying the local value does not trigger onChange, so the composer state must be told
      // separately or the two copies of the text would differ.
      keyboard.onTextChange("");
      (document.activeElement as HTMLElement | null)?.blur();
      thumbnail.clear();
      if (fullScreen !== true) setExpanded(false);
    }
  });

  useBlocListener(search, (state) => {
    if (state.kind === "idle") setOverlay(undefined);
    if (state.kind === "results") {
      // The field is measured when the results arrive, so the list follows the layout of that
      // moment.
      setOverlay({ users: state.foundUsers, ...overlayPlacement(field.current, expanded) });
    }
  });

  const pick = (user: SearchedUser) => {
    setOverlay(undefined);
    // The range is passed with its end first, then its start.
    keyboard.insertUser(term.current.end, term.current.start, user);
  };

  const openLinkSheet = () => {
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Add link",
      builder: (route) => (
        <LinkModalBottomSheet thumbnail={thumbnail} onClose={() => route.close()} />
      ),
    });
  };

  // In full screen, expanded starts as true and stays so: the collapse button is not drawn and
  // sending skips the collapse.
  const collapsible = fullScreen !== true;
  const panelClass = [
    styles.panel,
    fullScreen ? styles.fullScreen : expanded ? styles.expanded : "",
  ].join(" ");

  return (
    <section ref={panelRef} className={panelClass} aria-label="Composer" data-composer="">
      {collapsible && !expanded ? <hr className={styles.divider} /> : null}
      {collapsible && expanded ? (
        <div className={styles.collapseRow}>
          <button
            type="button"
            className={buttons.icon}
            aria-label="Collapse"
            onClick={() => setExpanded(false)}
          >
            {Assets.svgs.icCollapse.svg({ width: 24, height: 24 })}
          </button>
        </div>
      ) : null}
      <div className={expanded ? styles.fieldRowOpen : styles.fieldRow}>
        <HighlightedField
          value={value}
          mentionedNames={[...keyboard.mentionedUsers.values()]}
          mentionColor={gymColor}
          fieldRef={field}
          onChange={(text, start, end) => {
            setValue(text);
            keyboard.onTextChange(text);
            runTrigger(text, start, end);
          }}
          onSelectionChange={(start, end) => runTrigger(field.current?.value ?? "", start, end)}
        />
        {collapsible && !expanded ? (
          <button
            type="button"
            className={buttons.icon}
            aria-label="Expand"
            onClick={() => setExpanded(true)}
          >
            {Assets.svgs.icExpand.svg({ width: 24, height: 24 })}
          </button>
        ) : null}
      </div>
      <div ref={controlsRef} className={styles.attachment}>
        <ThumbnailWidget thumbnail={thumbnail} />
      </div>
      <div className={styles.buttonRow}>
        <PhotoButton source="camera" thumbnail={thumbnail} />
        <PhotoButton source="gallery" thumbnail={thumbnail} />
        <GifButton api={api} thumbnail={thumbnail} />
        <button
          type="button"
          className={buttons.icon}
          aria-label="Add a link"
          onClick={openLinkSheet}
        >
          {Assets.svgs.icLink.svg({ width: 24, height: 24 })}
        </button>
        <span className={styles.sendSlot}>
          <SendButton keyboard={keyboard} />
        </span>
      </div>
      {overlay ? (
        <MentionOverlay
          users={overlay.users}
          placement={overlay.placement}
          maxHeight={overlay.maxHeight}
          onPick={pick}
          onDismiss={() => setOverlay(undefined)}
        />
      ) : null}
    </section>
  );
}
