/** Where the home page put its Schedule tab when it last built its tabs. */
let scheduleTabIndex: number | undefined;

/** Remembers the index of the Schedule tab the home page has just built. */
export function recordRootTabRouteIndex(index: number | undefined): void {
  scheduleTabIndex = index;
}

/** The index of the Schedule tab, or undefined before the home page has been built. */
export function getRootTabRouteIndex(): number | undefined {
  return scheduleTabIndex;
}
