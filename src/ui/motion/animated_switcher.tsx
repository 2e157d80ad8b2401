import {
  isValidElement,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { Curves, flippedCss, type Curve } from "./curves";
import { stateKeyOf } from "./keyed_view";
import styles from "./animated_switcher.module.css";

/** Where children of different sizes are anchored while they cross-fade. */
export type SwitcherAlignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight"
  /** Every child takes the whole stack (slivers, which span the list's width). */
  | "stretch";

export interface SwitcherAnimation {
  /** "in" for the incoming child (also the first one, which does not animate), "out" for one leaving. */
  readonly direction: "in" | "out";
  /** The CSS animation to put on the child's wrapper; empty for the first child. */
  readonly style: CSSProperties;
}

export type SwitcherTransitionBuilder = (
  child: ReactNode,
  animation: SwitcherAnimation,
) => ReactNode;

/** The default transition: a fade. */
export const fadeTransition: SwitcherTransitionBuilder = (child, animation) => (
  <div
    className={animation.direction === "out" ? `${styles.fade} ${styles.outgoing}` : styles.fade}
    style={animation.style}
    aria-hidden={animation.direction === "out" || undefined}
  >
    {child}
  </div>
);

const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

/** Children count as the same when their type and key are (a list state's own key counts). */
export function switcherIdentity(child: ReactNode): string {
  if (!isValidElement(child)) return child === null || child === undefined ? "none" : "text";
  const type = child.type as unknown;
  let typeId: string;
  if (typeof type === "string") typeId = type;
  else {
    const objectType = type as object;
    let id = typeIds.get(objectType);
    if (id === undefined) {
      id = nextTypeId++;
      typeIds.set(objectType, id);
    }
    typeId = `#${id}`;
  }
  return `${typeId}|${child.key ?? stateKeyOf(type) ?? ""}`;
}

interface Entry {
  readonly identity: string;
  /** Stable for the entry's life, so a leaving child keeps its DOM. */
  readonly id: number;
  readonly element: ReactNode;
  readonly direction: "first" | "in" | "out";
}

export interface AnimatedSwitcherProps {
  readonly children?: ReactElement | null;
  /** Milliseconds. */
  readonly duration: number;
  readonly switchInCurve?: Curve;
  readonly switchOutCurve?: Curve;
  readonly transitionBuilder?: SwitcherTransitionBuilder;
  readonly alignment?: SwitcherAlignment;
  readonly className?: string;
}

const placement: Record<SwitcherAlignment, CSSProperties> = {
  topLeft: { alignItems: "start", justifyItems: "start" },
  topCenter: { alignItems: "start", justifyItems: "center" },
  topRight: { alignItems: "start", justifyItems: "end" },
  centerLeft: { alignItems: "center", justifyItems: "start" },
  center: { alignItems: "center", justifyItems: "center" },
  centerRight: { alignItems: "center", justifyItems: "end" },
  bottomLeft: { alignItems: "end", justifyItems: "start" },
  bottomCenter: { alignItems: "end", justifyItems: "center" },
  bottomRight: { alignItems: "end", justifyItems: "end" },
  stretch: { alignItems: "stretch", justifyItems: "stretch" },
};

function animationStyle(direction: "in" | "out", duration: number, curve: Curve): CSSProperties {
  const length = (curve.end - curve.begin) * duration;
  if (direction === "in") {
    return {
      animation: `${styles.fadeIn ?? "fadeIn"} ${length}ms ${curve.css} ${curve.begin * duration}ms both`,
    };
  }
  // An outgoing child runs its curve backwards, from the end of the animation to its start.
  return {
    animation: `${styles.fadeOut ?? "fadeOut"} ${length}ms ${flippedCss(curve)} ${(1 - curve.end) * duration}ms both`,
  };
}

/**
 * Cross-fades from one child to the next when its identity (type and key) changes; the
 * outgoing children and the incoming one share one stack, anchored by the alignment.
 */
export function AnimatedSwitcher({
  children,
  duration,
  switchInCurve = Curves.linear,
  switchOutCurve = Curves.linear,
  transitionBuilder = fadeTransition,
  alignment = "center",
  className,
}: AnimatedSwitcherProps) {
  const identity = switcherIdentity(children);
  const [entries, setEntries] = useState<readonly Entry[]>(() =>
    children ? [{ identity, id: 0, element: children, direction: "first" }] : [],
  );
  const [nextId, setNextId] = useState(1);
  const top = entries.findLast((entry) => entry.direction !== "out");
  if ((top?.identity ?? "none") !== identity) {
    // A new child: the current ones leave, the new one (if any) comes in.
    const leaving = entries
      .filter((entry) => entry.identity !== identity)
      .map((entry) =>
        entry.direction === "out" ? entry : { ...entry, direction: "out" as const },
      );
    const incoming: Entry[] = children
      ? [{ identity, id: nextId, element: children, direction: "in" }]
      : [];
    setEntries([...leaving, ...incoming]);
    setNextId(nextId + 1);
  }

  const leavingIds = entries
    .filter((entry) => entry.direction === "out")
    .map((entry) => entry.id)
    .join(",");
  useEffect(() => {
    if (!leavingIds) return;
    const timer = setTimeout(() => {
      setEntries((current) => current.filter((entry) => entry.direction !== "out"));
    }, duration);
    return () => clearTimeout(timer);
  }, [leavingIds, duration]);

  return (
    <div
      className={className ? `${styles.stack} ${className}` : styles.stack}
      style={placement[alignment]}
    >
      {entries.map((entry) => {
        const element = entry === top ? children : entry.element;
        const direction = entry.direction === "out" ? "out" : "in";
        const style =
          entry.direction === "first"
            ? {}
            : animationStyle(
                direction,
                duration,
                direction === "in" ? switchInCurve : switchOutCurve,
              );
        return (
          <SwitcherSlot key={entry.id}>
            {transitionBuilder(element, { direction, style })}
          </SwitcherSlot>
        );
      })}
    </div>
  );
}

function SwitcherSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
