import { createContext, useContext, type CSSProperties, type ReactNode } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { readableOnWhite } from "@/utils/extensions/contrast";
import { KorvaniColors } from "./korvani_colors";

/** The accent of every view when no gym colour is stored. */
export const defaultGymColor = KorvaniColors.defaultAccent;

const GymColorContext = createContext<number>(defaultGymColor);

interface GymColorProviderProps {
  /** ARGB; absent or null means the default accent. */
  readonly color?: number | null;
  readonly children?: ReactNode;
}

/**
 * Hands the gym colour to the views below, through `useGymColor()` and as the CSS custom
 * property `--gym-color` for style sheets; `--gym-text-color` is the gym colour darkened as far
 * as text in it needs to read on white, for texts whose colour is only an accent.
 */
export function GymColorProvider({ color, children }: GymColorProviderProps) {
  const gymColor = color ?? defaultGymColor;
  const style = {
    display: "contents",
    "--gym-color": colorToCss(gymColor),
    "--gym-text-color": colorToCss(readableOnWhite(gymColor)),
  } as CSSProperties;
  return (
    <GymColorContext.Provider value={gymColor}>
      <div style={style} data-gym-color="">
        {children}
      </div>
    </GymColorContext.Provider>
  );
}

/** The gym colour (ARGB) of the nearest `GymColorProvider`, or the default accent. */
export function useGymColor(): number {
  return useContext(GymColorContext);
}
