import { useEffect, type ReactNode } from "react";

/** The status bar's icons: "dark" icons sit on a light bar. */
export type StatusBarStyle = "dark" | "light";

// On the web the status bar is the browser's; its colour follows the page's theme colour.
const barColor: Record<StatusBarStyle, string | null> = { dark: "#ffffff", light: null };

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  return meta;
}

/** Asks for a status bar with dark icons (a light bar) while the child is shown. */
export function StatusBarDecorator({
  style,
  children,
}: {
  style: StatusBarStyle;
  children?: ReactNode;
}) {
  useEffect(() => {
    const color = barColor[style];
    if (!color) return;
    const meta = themeColorMeta();
    const previous = meta.content;
    meta.content = color;
    return () => {
      meta.content = previous;
    };
  }, [style]);
  return <>{children}</>;
}
