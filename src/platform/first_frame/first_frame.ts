import {
  firstFrameElementId,
  firstFrameSheetAttribute,
  firstFrameHomeTabAttribute,
  firstFrameShowsAttribute,
  firstFrameStartTappedAttribute,
  homeFrameStorageKey,
  type FirstFrameScreen,
  type HomeFrameLook,
} from "./first_frame_names";

function frameElement(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(firstFrameElementId);
}

/** The screen the page's first frame shows while the app starts, if it still shows one. */
export function firstFrameScreen(): FirstFrameScreen | undefined {
  const shows = frameElement()?.getAttribute(firstFrameShowsAttribute);
  return shows === "intro" || shows === "home" ? shows : undefined;
}

/** Whether the first frame draws home's Home tab, with its start animation running. */
export function firstFrameDrawsHomeTab(): boolean {
  return (
    firstFrameScreen() === "home" &&
    Boolean(frameElement()?.hasAttribute(firstFrameHomeTabAttribute))
  );
}

/** Whether the member tapped the frame's "Let's get started" before the app was there. */
export function firstFrameStartTapped(): boolean {
  return frameElement()?.hasAttribute(firstFrameStartTappedAttribute) ?? false;
}

/**
 * Calls `tapped` once when the member taps the frame's "Let's get started" (at once when they
 * already have); answers the function that stops watching.
 */
export function onFirstFrameStartTap(tapped: () => void): () => void {
  const frame = frameElement();
  if (!frame || typeof MutationObserver === "undefined") return () => undefined;
  if (firstFrameStartTapped()) {
    tapped();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (!firstFrameStartTapped()) return;
    observer.disconnect();
    tapped();
  });
  observer.observe(frame, { attributes: true, attributeFilter: [firstFrameStartTappedAttribute] });
  return () => observer.disconnect();
}

/** Takes the first frame away: the app's own screen is in place, or another one is. */
export function releaseFirstFrame(): void {
  frameElement()?.remove();
}

/** The start of the entrance of `element` on the document's timeline, once it has begun. */
function entranceStart(element: Element): number | undefined {
  if (typeof element.getAnimations !== "function") return undefined;
  const startTime = element.getAnimations({ subtree: true })[0]?.startTime;
  return typeof startTime === "number" ? startTime : undefined;
}

/** How long `screen` has been shown by the first frame, in milliseconds; 0 where it was not. */
export function firstFrameShownFor(screen: FirstFrameScreen): number {
  const frame = frameElement();
  if (!frame || firstFrameScreen() !== screen) return 0;
  const start = entranceStart(frame);
  const now = document.timeline.currentTime;
  return start === undefined || typeof now !== "number" ? 0 : Math.max(0, now - start);
}

/**
 * Carries the first frame's entrance on in `element`, where the app draws the same `screen`:
 * its animations take the start time of the frame's, so the run does not begin again. With
 * `elements`, only their own animations do, not those of what they hold.
 */
export function continueFirstFrameEntrance(
  screen: FirstFrameScreen,
  element: Element | readonly Element[],
): void {
  const frame = frameElement();
  if (!frame || firstFrameScreen() !== screen) return;
  const startTime = entranceStart(frame);
  if (startTime === undefined) return;
  runOnFrom(
    startTime,
    element instanceof Element
      ? element.getAnimations({ subtree: true })
      : element.flatMap((own) => own.getAnimations()),
  );
}

/** Sets `animations` to have begun at `startTime`, so that they carry on an earlier run. */
function runOnFrom(startTime: number, animations: readonly Animation[]): void {
  for (const animation of animations) animation.startTime = startTime;
}

/** What the member typed into the frame's picture of the login sheet before the app took over. */
export interface FirstFrameSheetEntries {
  readonly email: string;
  readonly password: string;
  /** The field the member was typing in, if any. */
  readonly focused?: "email" | "password";
}

/** The frame's sheet field named `name`, if it draws one. */
function frameField(picture: Element, name: "email" | "password"): HTMLInputElement | undefined {
  const field = picture.querySelector(`input[name="${name}"]`);
  return field instanceof HTMLInputElement ? field : undefined;
}

/**
 * The app's login sheet, its modal `layer` in place, takes over from the frame's picture of
 * it, drawn since the member tapped the frame's "Let's get started": the sheet's entrance runs
 * on from the picture's, so it does not slide up twice, and the frame goes. Gives what the
 * member typed into the picture's fields meanwhile, for the app's sheet to carry on with.
 * Nothing happens where the frame drew no sheet.
 */
export function takeOverFirstFrameSheet(layer: Element): FirstFrameSheetEntries | undefined {
  const picture = frameElement()?.querySelector(`[${firstFrameSheetAttribute}]`);
  if (!picture || !firstFrameStartTapped() || firstFrameScreen() !== "intro") return undefined;
  const startTime = entranceStart(picture);
  if (startTime !== undefined && typeof layer.getAnimations === "function") {
    runOnFrom(startTime, layer.getAnimations({ subtree: true }));
  }
  const email = frameField(picture, "email");
  const password = frameField(picture, "password");
  const active = picture.ownerDocument.activeElement;
  const focused: FirstFrameSheetEntries["focused"] =
    active === email ? "email" : active === password ? "password" : undefined;
  const entries: FirstFrameSheetEntries = {
    email: email?.value ?? "",
    password: password?.value ?? "",
    ...(focused ? { focused } : {}),
  };
  releaseFirstFrame();
  return entries;
}

/** Keeps how home looks, for the next start to draw it ahead. */
export function rememberHomeFrame(look: HomeFrameLook): void {
  try {
    localStorage.setItem(homeFrameStorageKey, JSON.stringify(look));
  } catch {
    // Without storage the next start draws its first frame from the app alone.
  }
}

/** Forgets home's look: the next start begins signed out, at the intro. */
export function forgetHomeFrame(): void {
  try {
    localStorage.removeItem(homeFrameStorageKey);
  } catch {
    // Nothing was kept where storage is unavailable.
  }
}
