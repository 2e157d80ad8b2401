import {
  createContext,
  useCallback,
  useContext,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import styles from "./custom_scroll_view.module.css";

// Undefined outside of a scroll view; null inside one until it is mounted.
const ScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);

/** The element that scrolls the slivers around the caller: null until it is mounted,
 * undefined when the caller is in no `CustomScrollView`. */
export function useScrollElement(): HTMLElement | null | undefined {
  return useContext(ScrollElementContext);
}

interface CustomScrollViewProps {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
  readonly "aria-label"?: string;
}

/**
 * A scrolling column of slivers (list segments). Its children shrink to nothing only if
 * they ask to; "fill" slivers stretch over the height the others leave.
 */
export function CustomScrollView({
  children,
  className,
  style,
  ref,
  ...rest
}: CustomScrollViewProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const setRefs = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return (
    <div
      ref={setRefs}
      className={className ? `${styles.scrollView} ${className}` : styles.scrollView}
      style={style}
      data-scroll-view=""
      aria-label={rest["aria-label"]}
      // Focusable, so that a keyboard can scroll a view with nothing else to focus.
      tabIndex={0}
    >
      <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>
    </div>
  );
}
