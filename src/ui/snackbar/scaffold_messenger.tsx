import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { KorvaniTheme } from "@/ui/theme/korvani_theme";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { rootScaffoldMessengerKey, type ScaffoldMessengerKey } from "./scaffold_messenger_key";
import { ScaffoldMessengerState, type ShownSnackBar } from "./scaffold_messenger_state";
import { snackBarLift } from "./snack_bar_lift";
import { useDragGesture } from "@/ui/gestures/use_drag_gesture";
import styles from "./scaffold_messenger.module.css";

const MessengerContext = createContext<ScaffoldMessengerState | null>(null);
const ShowingMessengerContext = createContext<ScaffoldMessengerState | null>(null);

/** The nearest messenger above, or the app-wide one, or null when none is mounted. */
export function useScaffoldMessenger(): ScaffoldMessengerState | null {
  return useContext(MessengerContext) ?? rootScaffoldMessengerKey.currentState;
}

/** The messenger that shows the snack bar this view is drawn in, when it is in one. */
export function useShowingMessenger(): ScaffoldMessengerState | null {
  return useContext(ShowingMessengerContext);
}

interface ScaffoldMessengerProps {
  /** The key to attach to; the app-wide key when absent. */
  readonly messengerKey?: ScaffoldMessengerKey;
  /** "fixed" floats over the page's bottom edge; "absolute" over this host's own box. */
  readonly position?: "fixed" | "absolute";
  readonly children?: ReactNode;
}

/** Shows one messenger's snack bars, floating above the bottom edge. */
export function ScaffoldMessenger({
  messengerKey = rootScaffoldMessengerKey,
  position = "fixed",
  children,
}: ScaffoldMessengerProps) {
  const [state] = useState(() => new ScaffoldMessengerState());
  useEffect(() => {
    messengerKey.attach(state);
    return () => {
      if (messengerKey.currentState === state) messengerKey.attach(null);
      state.dispose();
    };
  }, [messengerKey, state]);
  const shown = useListenable(state);
  const layerClass = position === "fixed" ? styles.layer : `${styles.layer} ${styles.inline}`;
  return (
    <MessengerContext.Provider value={state}>
      <div className={position === "absolute" ? styles.host : undefined}>
        {children}
        <div className={layerClass} role="status" aria-live="polite">
          {shown ? (
            <SnackBarFrame
              key={shown.id}
              shown={shown}
              state={state}
              liftable={position === "fixed"}
            />
          ) : null}
        </div>
      </div>
    </MessengerContext.Provider>
  );
}

const themeBackground = KorvaniTheme.light(KorvaniColors.defaultAccent).snackBar.backgroundColor;
/** Drag distance, as a share of the bar's height, past which a downward swipe dismisses. */
const swipeShare = 0.3;

interface SnackBarFrameProps {
  readonly shown: ShownSnackBar;
  readonly state: ScaffoldMessengerState;
  /** Floats above the controls kept clear at the bottom of the screen (the app-wide bars). */
  readonly liftable: boolean;
}

function SnackBarFrame({ shown, state, liftable }: SnackBarFrameProps) {
  const [lift] = useState(() => (liftable ? snackBarLift() : 0));
  const [drag, setDrag] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  useDragGesture(bar, {
    begins: (target) => !(target instanceof Element && target.closest("button")),
    claims: () => true,
    moves: (drag) => setDrag(Math.max(0, drag.dy)),
    ends: (drag) => {
      const barHeight = bar.current?.offsetHeight || 1;
      if (Math.max(0, drag.dy) / barHeight > swipeShare) state.removeCurrentSnackBar("swipe");
      else setDrag(0);
      return true;
    },
  });
  const style = {
    "--snack-bar-background": colorToCss(shown.snackBar.backgroundColor ?? themeBackground),
    transform: drag > 0 ? `translateY(${drag}px)` : undefined,
    marginBottom: lift > 0 ? lift : undefined,
  } as CSSProperties;
  const className = [styles.bar, shown.hiding ? styles.hiding : "", drag > 0 ? styles.dragging : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <ShowingMessengerContext.Provider value={state}>
      <div className={className} style={style} ref={bar} data-snack-bar="">
        {shown.snackBar.content}
      </div>
    </ShowingMessengerContext.Provider>
  );
}
