// Names the built page's first frame and the app share. Only plain values: the build's
// configuration reads this module too.

/** The element that holds the first frame in the built index.html. */
export const firstFrameElementId = "first-frame";

/** The attribute that says which screen the first frame shows. */
export const firstFrameShowsAttribute = "data-shows";

/**
 * Set on the first frame when it draws home's Home tab itself, its start animation begun: the
 * app's Home tab then carries that run on.
 */
export const firstFrameHomeTabAttribute = "data-home-tab";

/** Set on the first frame when the member tapped its "Let's get started". */
export const firstFrameStartTappedAttribute = "data-start-tapped";

/** Marks the first frame's picture of the login sheet, drawn after a tap on its start button. */
export const firstFrameSheetAttribute = "data-sheet-picture";
/** Where the app keeps what its home looked like, for the next start's first frame. */
export const homeFrameStorageKey = "korvani.homeFrame";

/** The home tabs the first frame can draw, in the tab bar's order. */
export const firstFrameTabs = ["home", "schedule", "social"] as const;

export type FirstFrameTab = (typeof firstFrameTabs)[number];

/** The screens the first frame can show. */
export type FirstFrameScreen = "intro" | "home";

/** What the home screen looked like: its tabs, the active one, and the gym's colour (CSS). */
export interface HomeFrameLook {
  readonly tabs: readonly FirstFrameTab[];
  readonly active: FirstFrameTab;
  readonly accent: string;
}

export function isFirstFrameTab(text: string): text is FirstFrameTab {
  return (firstFrameTabs as readonly string[]).includes(text);
}
