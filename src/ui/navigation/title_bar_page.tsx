import type { ReactNode } from "react";
import { TitleBar, type TitleBarProps } from "./title_bar";
import styles from "./title_bar_page.module.css";

export interface TitleBarPageProps extends TitleBarProps {
  /** Fills the height under the bar and lays itself out (its own scrolling). */
  readonly children?: ReactNode;
}

/** A page with a `TitleBar` on top, for pages whose bar has its own actions. */
export function TitleBarPage({ children, ...bar }: TitleBarPageProps) {
  return (
    <div className={styles.page}>
      <header>
        <TitleBar {...bar} />
      </header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
