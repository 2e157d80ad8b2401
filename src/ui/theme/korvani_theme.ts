/*
 * Turns one accent number into a complete, deeply frozen set of colours, sizes and text roles for
 * the standard components. `KorvaniTheme.light` has the inner `light` assemble the object and
 * passes it through `deepFreeze` before handing it out. Text roles come from `role` for plain
 * sizes or from `fromKit` for styles shared with the kit's text styles. Nothing is cached, so two
 * calls with the same accent give equal but distinct objects; a caller that passes the theme
 * through a React context should keep one object, or its consumers render again for each new one.
 */
import { withOpacity } from "./with_opacity";
import { fontFamily } from "./fonts";
import { KorvaniColors } from "./korvani_colors";
import { textStyleValues, type TextStyleValue } from "./text_styles";

/** Corner radii in pixels. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * Distances named by physical side rather than start and end, so nothing here mirrors them for
 * right-to-left text.
 */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A text role of the theme; fields left out are inherited. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * `fromKit` always sets a weight; `role` sets one only when its caller passes it.
   */
  readonly fontWeight?: number;
  /** Pixels. */
  readonly lineHeight?: number;
  /** ARGB. */
  readonly color?: number;
}

/** The defaults the app's theme sets for the standard components. Colours are ARGB. */
export interface KorvaniThemeData {
  readonly brightness: "light";
  readonly fontFamily: string;
  readonly visualDensity: "standard";
  readonly scaffoldBackgroundColor: number;
  readonly primarySwatch: number;
  readonly splashEnabled: false;
  readonly splashColor: number;
  readonly highlightColor: number;
  /**
   * Fixed for every accent. `primary` is 0xff004cd9 and not the default accent 0xff0063ff, so the
   * two can't stand in for each other.
   */
  readonly colorScheme: {
    readonly brightness: "light";
    readonly primary: number;
    readonly onPrimary: number;
    readonly secondary: number;
    readonly onSecondary: number;
    readonly error: number;
    readonly onError: number;
    readonly background: number;
    readonly onBackground: number;
    readonly surface: number;
    readonly onSurface: number;
  };
  readonly appBar: {
    readonly backgroundColor: number;
    readonly foregroundColor: number;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    /**
     * Carries its own white, so the title does not take the black of `foregroundColor`.
     */
    readonly titleTextStyle: ThemeTextStyle;
    readonly statusBarIcons: "dark";
  };
  readonly bottomSheet: {
    readonly elevation: number;
    /**
     * Only the top corners are rounded (10); the bottom ones stay 0.
     */
    readonly borderRadius: CornerRadii;
    readonly clip: "antiAlias";
  };
  readonly dialog: { readonly borderRadius: number };
  readonly snackBar: {
    readonly backgroundColor: number;
    readonly actionTextColor: number;
    /**
     * White at 0.2 opacity: 0.2 * 255 = 51 = 0x33, which gives 0x33ffffff.
     */
    readonly disabledActionTextColor: number;
    readonly contentTextStyle: ThemeTextStyle;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly behavior: "floating";
  };
  /**
   * The one group that depends on the accent: `selectedColor` and `iconColor` both receive it
   * unchanged. `KorvaniThemeScope` publishes these two as CSS custom properties, so renaming them
   * means changing that component too.
   */
  readonly listTile: {
    readonly borderRadius: number;
    readonly style: "list";
    readonly selectedColor: number;
    readonly iconColor: number;
    readonly contentPadding: Insets;
    readonly horizontalTitleGap: number;
    readonly minLeadingWidth: number;
  };
  readonly inputDecoration: {
    readonly hintColor: number;
    readonly floatingLabelBehavior: "auto";
    readonly floatingLabelAlignment: "start";
    readonly isDense: false;
    readonly contentPadding: Insets;
    readonly iconColor: number;
    readonly filled: false;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly labelGap: number;
    readonly enabledBorderColor: number;
    readonly focusedBorderColor: number;
    readonly focusedErrorBorderColor: number;
    /**
     * White at 0.24 opacity: 61.2 rounds to 61 = 0x3d, which gives 0x3dffffff.
     */
    readonly disabledBorderColor: number;
  };
  /**
   * Sizes do not follow the order of the names: `titleMedium` is 10 pixels, below the 12 of
   * `bodyMedium`. Roles built from a size alone leave weight, line height and colour to be
   * inherited, while the two body roles set all of them.
   */
  readonly textTheme: {
    readonly displayLarge: ThemeTextStyle;
    readonly displayMedium: ThemeTextStyle;
    readonly displaySmall: ThemeTextStyle;
    readonly headlineMedium: ThemeTextStyle;
    readonly headlineSmall: ThemeTextStyle;
    readonly titleLarge: ThemeTextStyle;
    readonly titleMedium: ThemeTextStyle;
    readonly bodyLarge: ThemeTextStyle;
    readonly bodyMedium: ThemeTextStyle;
  };
  readonly card: {
    readonly color: number;
    readonly margin: number;
    readonly borderRadius: number;
    readonly clip: "hardEdge";
  };
  /**
   * The unselected label is white at half opacity: 127.5 rounds up to 128 = 0x80, which gives
   * 0x80ffffff.
   */
  readonly tabBar: { readonly labelColor: number; readonly unselectedLabelColor: number };
  readonly chip: {
    readonly backgroundColor: number;
    readonly disabledColor: number;
    readonly selectedColor: number;
    readonly secondarySelectedColor: number;
    readonly padding: number;
    readonly labelStyle: ThemeTextStyle;
    readonly secondaryLabelColor: number;
    readonly brightness: "light";
  };
}

/**
 * `transparent` is the number 0 and therefore falsy, so code that reads theme colours must test
 * for undefined rather than for truthiness.
 */
const { white, black, transparent } = KorvaniColors;

/**
 * The `Omit` type keeps `extra` from naming the family or the size, which matters because it is
 * spread last and would win. `role(20, { color: white })` gives family, size 20 and white, with no
 * weight or line height key at all.
 */
function role(size: number, extra: Omit<ThemeTextStyle, "fontFamily" | "fontSize"> = {}) {
  return { fontFamily, fontSize: size, ...extra };
}

/**
 * Converts a kit style to theme units: the bare family name instead of the CSS list, a numeric
 * line height and an ARGB black in place of the CSS colour string. Only styles with a pixel line
 * height may be passed. "24px" parses to 24, but "normal" would become NaN and a factor such as
 * "1.1428571428571428" would be taken for about 1.14 pixels.
 */
function fromKit(value: TextStyleValue): ThemeTextStyle {
  return {
    fontFamily,
    fontSize: value.fontSize,
    fontWeight: value.fontWeight,
    lineHeight: Number.parseFloat(value.lineHeight),
    color: black,
  };
}

/**
 * Creates every nested object anew on each call and takes only numbers from `KorvaniColors`, so
 * freezing the result can't lock anything shared with another theme.
 */
function light(accent: number): KorvaniThemeData {
  return {
    brightness: "light",
    fontFamily,
    visualDensity: "standard",
    scaffoldBackgroundColor: white,
    primarySwatch: 0xff2196f3,
    splashEnabled: false,
    splashColor: transparent,
    highlightColor: transparent,
    colorScheme: {
      brightness: "light",
      primary: 0xff004cd9,
      onPrimary: white,
      secondary: 0xff03dac6,
      onSecondary: black,
      error: 0xffb00020,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
    },
    appBar: {
      // Fixed whatever the gym: only list tiles follow the accent.
      backgroundColor: KorvaniColors.defaultAccent,
      foregroundColor: black,
      elevation: 0,
      centerTitle: true,
      titleSpacing: 0,
      titleTextStyle: role(20, { color: white }),
      statusBarIcons: "dark",
    },
    bottomSheet: {
      elevation: 0,
      borderRadius: { topLeft: 10, topRight: 10, bottomLeft: 0, bottomRight: 0 },
      clip: "antiAlias",
    },
    dialog: { borderRadius: 16 },
    snackBar: {
      backgroundColor: 0xff19c85d,
      actionTextColor: white,
      disabledActionTextColor: withOpacity(white, 0.2),
      contentTextStyle: role(24, { color: white }),
      elevation: 10,
      borderRadius: 8,
      behavior: "floating",
    },
    listTile: {
      borderRadius: 16,
      style: "list",
      selectedColor: accent,
      iconColor: accent,
      contentPadding: { left: 16, top: 0, right: 16, bottom: 0 },
      horizontalTitleGap: 16,
      minLeadingWidth: 24,
    },
    inputDecoration: {
      hintColor: withOpacity(white, 0.6),
      floatingLabelBehavior: "auto",
      floatingLabelAlignment: "start",
      isDense: false,
      contentPadding: { left: 16, top: 12, right: 16, bottom: 12 },
      iconColor: white,
      filled: false,
      borderWidth: 1,
      borderRadius: 8,
      labelGap: 4,
      enabledBorderColor: KorvaniColors.fieldBorder,
      focusedBorderColor: KorvaniColors.secondaryText,
      focusedErrorBorderColor: 0xffff7875,
      disabledBorderColor: withOpacity(white, 0.24),
    },
    textTheme: {
      displayLarge: role(38),
      displayMedium: role(30),
      displaySmall: role(24),
      headlineMedium: role(20),
      headlineSmall: role(18, { color: black, lineHeight: 24 }),
      titleLarge: role(16),
      titleMedium: role(10, { fontWeight: 400, color: black, lineHeight: 16 }),
      bodyLarge: fromKit(textStyleValues.bodyLarge),
      bodyMedium: fromKit(textStyleValues.bodyMedium),
    },
    card: { color: white, margin: 0, borderRadius: 20, clip: "hardEdge" },
    tabBar: { labelColor: white, unselectedLabelColor: withOpacity(white, 0.5) },
    chip: {
      backgroundColor: 0xffe5eaef,
      disabledColor: white,
      selectedColor: white,
      secondarySelectedColor: white,
      padding: 4,
      labelStyle: fromKit(textStyleValues.bodyLarge),
      secondaryLabelColor: black,
      brightness: "light",
    },
  };
}

/** The app's one theme. */
export const KorvaniTheme = Object.freeze({
  /** The light theme; the accent colour reaches only the list-tile settings. */
  light: (accent: number): KorvaniThemeData => deepFreeze(light(accent)),
});

/**
 * Freezes in place, children before their parent, and returns the same reference. `Object.freeze`
 * alone is shallow and would leave groups such as `listTile` writable. The recursion has no guard
 * against cycles, so the value must be a plain tree.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    // `typeof null` is also "object", and `Object.values(null)` would throw, hence the second
    // test.
    if (typeof field === "object" && field !== null) deepFreeze(field as object);
  }
  return Object.freeze(value);
}
