/*
 * Joins the comment list, the delete menu and the composer of one saved score on its page. Taps on
 * Add or Edit reach `ScoreCommentsBloc` through the scope; its resulting states are heard here,
 * where they set the composer's mode and show it. The keyboard's sent and error states come back
 * the same way. Saved comments aren't handed to the list here: they change the score page's state,
 * which the list follows.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useProvider, useTreeLookup } from "@/platform/provider";
import type { CommentsSlotProps } from "@/screens/workouts/add_score/score_page/saved_score_slots";
import { EulaAwareWidget } from "@/screens/workouts/add_score/score_page/eula_aware_widget";
import { SheetPresence } from "@/screens/workouts/add_score/score_page/sheet_presence";
import { useTabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_context";
import { KeyboardAvoider } from "@/ui/forms/keyboard_avoider";
import { CommentsKeyboard } from "@/ui/keyboard/comments_keyboard";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { SavedScreenCommentsWidget } from "./saved_screen_comments_widget";
import { ScoreCommentComposer } from "./score_comment_composer";
import { ScoreCommentMenuBloc } from "./score_comment_menu_bloc";
import { ScoreCommentsBloc } from "./score_comments_bloc";
import type { ScoreCommentsScope } from "./score_comments_scope";
import styles from "./score_comments.module.css";

// A tap on one of these is the control's own; any other tap on the page hides the composer.
const controls = "button, a, input, textarea, select, label, [role='button'], [data-composer]";

/** The page the section is on: the composer is pinned to its bottom, over the scroll view. */
function pageOf(element: HTMLElement | null): HTMLElement | null {
  // Null outside a routed page; the composer is then rendered in place and taps are watched on the
  // whole document.
  return element?.closest<HTMLElement>("[data-route]") ?? null;
}

/**
 * A saved score's comments with the composer that writes them. The composer appears for
 * "Add" and for a comment's "Edit", stays after a send, and hides on a tap elsewhere.
 */
export function ScoreCommentsSection({ workoutPartUid, score }: CommentsSlotProps) {
  const tabbed = useTabbedScoreBloc();
  const lookup = useTreeLookup();
  const clientContext = useProvider(clientContextKey);
  const [graph] = useState(() => lookup(graphClientKey));
  const comments = useOwnedStateObject(
    () => new ScoreCommentsBloc(workoutPartUid, score.id, tabbed),
  );
  // The client is read from its holder at each delete, so a client replaced in the meantime is
  // used.
  const menu = useOwnedStateObject(
    () => new ScoreCommentMenuBloc(() => graph.client.value, tabbed, workoutPartUid),
  );
  const composer = useOwnedStateObject(
    () =>
      new ScoreCommentComposer({
        gymId: ClientContextStateTransformer.clientUuid(clientContext.state) ?? "",
        scores: tabbed,
        graphClient: graph,
        scoreId: score.id,
        workoutPartUid,
      }),
  );
  // Created on the first render and then kept, so the list and an opened sheet share one
  // `menuSheet`.
  const [scope] = useState<ScoreCommentsScope>(() => ({
    workoutPartUid,
    comments,
    menu,
    tabbed,
    menuSheet: new SheetPresence(),
  }));
  const [composerVisible, setComposerVisible] = useState(false);

  // The mode is set before the composer is shown, so it appears with the right text. Other states,
  // such as a reloaded list, leave a draft alone.
  useBlocListener(comments, (state) => {
    if (state.kind === "addComment") {
      composer.startAdding();
      setComposerVisible(true);
    } else if (state.kind === "editComment") {
      composer.startEditing(state.comment);
      setComposerVisible(true);
    }
  });
  // After a send the composer stays visible but returns to adding, so a message that follows an
  // edit is a new comment. An error is only announced; the mode stays as it was.
  useBlocListener(composer.keyboard, (state) => {
    if (state.kind === "enrichedTextSent") {
      composer.sent();
    } else if (state.kind === "enrichedTextError") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.error));
    }
  });

  const anchor = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<HTMLElement | null>(null);
  // The anchor's element exists only after mounting, so the page is looked up in an effect and
  // stored as state to render again.
  useEffect(() => setPage(pageOf(anchor.current)), []);
  useEffect(() => {
    if (!composerVisible) return;
    const area: HTMLElement | Document = page ?? document;
    const hideOnPlainTap = (event: Event) => {
      const target = event.target;
      // `closest` climbs from the tapped element, so a tap on an icon inside a button counts as
      // the button's, while one on plain comment text hides the composer.
      if (target instanceof Element && target.closest(controls)) return;
      setComposerVisible(false);
    };
    area.addEventListener("click", hideOnPlainTap);
    return () => area.removeEventListener("click", hideOnPlainTap);
  }, [composerVisible, page]);

  // Hiding removes the widgets, not `composer` itself. Add and Edit both start over, though, so a
  // hidden draft doesn't return.
  const dock: ReactNode = composerVisible ? (
    <div className={styles.composerDock}>
      <KeyboardAvoider>
        <EulaAwareWidget>
          <CommentsKeyboard keyboard={composer.keyboard} thumbnail={composer.thumbnail} />
        </EulaAwareWidget>
      </KeyboardAvoider>
    </div>
  ) : null;

  // The padding applies only while the composer is shown, as the dock lies over the page's bottom.
  // A portal moves just the DOM nodes: the dock still gets its React context from this place in
  // the tree.
  return (
    <div ref={anchor} style={{ paddingBottom: composerVisible ? 102 : 0 }}>
      <SavedScreenCommentsWidget scope={scope} />
      {page ? createPortal(dock, page) : dock}
    </div>
  );
}
