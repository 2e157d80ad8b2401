/*
 * Shows the UI kit one section at a time, or an index of links when the address fragment names no
 * section. The fragment is the navigation state: a link changes it, the hashchange event makes
 * Gallery read it again, and the table of sections turns it into a title and a component. The gym
 * colour comes from the query string and feeds both the colour provider and the theme.
 */
import { useSyncExternalStore, type ComponentType } from "react";
import { ModalHost } from "@/ui/sheets/modal_host";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { KorvaniTheme } from "@/ui/theme/korvani_theme";
import { KorvaniThemeScope } from "@/ui/theme/korvani_theme_scope";
import { colorFromHex } from "@/utils/extensions/color_extensions";
import { AssetsSection } from "./sections/assets_section";
import { AppointmentButtonsSection, ButtonsSection } from "./sections/buttons_section";
import { CalendarSection } from "./sections/calendar_section";
import { FormattersSection } from "./sections/formatters_section";
import { FormsSection } from "./sections/forms_section";
import { ListStatesSection, PullToRefreshSection } from "./sections/list_states_section";
import { SheetsSection } from "./sections/sheets_section";
import { SliversSection } from "./sections/slivers_section";
import { SmallViewsSection } from "./sections/small_views_section";
import { SnackbarSection } from "./sections/snackbar_section";
import { PaletteSection, TextStylesSection, ThemeSection } from "./sections/theme_section";
import styles from "./gallery.module.css";

/** Every page of the gallery, by its address fragment ("#buttons"). */
export const gallerySections: readonly (readonly [string, string, ComponentType])[] = [
  ["buttons", "Buttons", ButtonsSection],
  ["appointment-buttons", "Appointment buttons", AppointmentButtonsSection],
  ["snackbar", "Snackbar", SnackbarSection],
  ["text-styles", "Text styles", TextStylesSection],
  ["palette", "Palette", PaletteSection],
  ["theme", "Theme defaults", ThemeSection],
  ["list-states", "List states", ListStatesSection],
  ["pull-to-refresh", "Pull to refresh", PullToRefreshSection],
  ["sheets", "Selection sheets", SheetsSection],
  ["calendar", "Calendar strip and date picker", CalendarSection],
  ["small-views", "Small shared views", SmallViewsSection],
  ["slivers", "Slivers", SliversSection],
  ["formatters", "Input formatters", FormattersSection],
  ["forms", "Fields, rows and page", FormsSection],
  ["assets", "Asset catalogue", AssetsSection],
];

/**
 * Returns the function that removes the same listener, as useSyncExternalStore requires. Being at
 * module level it keeps one identity, so React does not subscribe again on every render.
 */
function subscribe(onChange: () => void) {
  window.addEventListener("hashchange", onChange);
  return () => window.removeEventListener("hashchange", onChange);
}

/**
 * Gives a plain string, which React compares by value, so a render follows only when the fragment
 * really differs. "#buttons" becomes "buttons", the form used as the id in the table.
 */
const readHash = () => window.location.hash.replace(/^#/, "");

/** The gym colour to show the kit in: "?gymColor=19C85D", else the default. */
function gymColorFromAddress(): number | undefined {
  const text = new URLSearchParams(window.location.search).get("gymColor");
  if (!text) return undefined;
  try {
    return colorFromHex(text);
  } catch {
    // A colour that cannot be parsed counts as no colour, so a mistyped address still renders the
    // gallery.
    return undefined;
  }
}

export function Gallery() {
  const hash = useSyncExternalStore(subscribe, readHash, () => "");
  const gymColor = gymColorFromAddress();
  // The fallback applies to the theme alone: GymColorProvider receives gymColor itself, which is
  // undefined when the address has no usable colour.
  const theme = KorvaniTheme.light(gymColor ?? 0xff0063ff);
  // The match is exact, so "Buttons" does not find "buttons". Without a match both section and
  // Body are undefined, which selects the general title, drops the "All" link and shows the index.
  const section = gallerySections.find(([id]) => id === hash);
  const Body = section?.[2];
  return (
    <GymColorProvider color={gymColor}>
      <KorvaniThemeScope theme={theme}>
        <ScaffoldMessenger>
          <div className={styles.column}>
            <header className={styles.header}>
              <h1 className={styles.title}>{section ? section[1] : "Korvani UI kit"}</h1>
              {section ? <a href="#">All</a> : null}
            </header>
            {Body ? (
              <Body />
            ) : (
              <ul className={styles.index}>
                {gallerySections.map(([id, title]) => (
                  <li key={id}>
                    <a href={`#${id}`}>{title}</a>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </ScaffoldMessenger>
        <ModalHost />
      </KorvaniThemeScope>
    </GymColorProvider>
  );
}
