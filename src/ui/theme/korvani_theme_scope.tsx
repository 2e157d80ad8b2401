import { createContext, useContext, type CSSProperties, type ReactNode } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { KorvaniTheme, type KorvaniThemeData } from "./korvani_theme";
import { KorvaniColors } from "./korvani_colors";
import classes from "./theme_classes.module.css";

const ThemeContext = createContext<KorvaniThemeData>(
  KorvaniTheme.light(KorvaniColors.defaultAccent),
);

interface KorvaniThemeScopeProps {
  readonly theme: KorvaniThemeData;
  readonly children?: ReactNode;
}

/** Applies a theme to the views below: its values through `useKorvaniTheme()`, its
 * accent-following colours as CSS custom properties for `ThemeClasses`. */
export function KorvaniThemeScope({ theme, children }: KorvaniThemeScopeProps) {
  const style = {
    "--korvani-list-tile-selected-color": colorToCss(theme.listTile.selectedColor),
    "--korvani-list-tile-icon-color": colorToCss(theme.listTile.iconColor),
  } as CSSProperties;
  return (
    <ThemeContext.Provider value={theme}>
      <div className={classes.scope} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

export function useKorvaniTheme(): KorvaniThemeData {
  return useContext(ThemeContext);
}

/** Class names with the theme's defaults for app bars, cards, chips, list tiles, tab labels
 * and outlined text fields. */
export const ThemeClasses = classes;
