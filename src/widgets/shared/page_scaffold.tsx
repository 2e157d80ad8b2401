import type { ReactNode } from "react";
import styles from "./page_scaffold.module.css";

export interface PageScaffoldProps {
  /** The navigation app bar, when the page has one. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** Shrink the page when the on-screen keyboard opens; the app's pages keep their size. */
  readonly resizeToAvoidBottomInset?: boolean;
}

/** A plain page: the app bar on top and the body in the space below it. */
export function PageScaffold({
  appBar,
  body,
  resizeToAvoidBottomInset = false,
}: PageScaffoldProps) {
  return (
    <div
      className={styles.page}
      style={resizeToAvoidBottomInset ? { paddingBottom: "var(--keyboard-inset, 0px)" } : undefined}
    >
      {appBar}
      <main className={styles.body}>{body}</main>
    </div>
  );
}
