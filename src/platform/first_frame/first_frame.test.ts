/*
 * Checks how the app takes over from the frame the page shows first: what the frame reports, how a
 * tap on it is noticed, how its animation start times pass to the app's elements, and how home's
 * look is stored. The functions under test read their state from the document and `localStorage`,
 * so each test builds its own markup and sets the frame's attributes by hand. Animations are plain
 * objects with a `startTime`, which the code overwrites in place and the tests then read back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  continueFirstFrameEntrance,
  takeOverFirstFrameSheet,
  firstFrameDrawsHomeTab,
  firstFrameScreen,
  firstFrameShownFor,
  firstFrameStartTapped,
  forgetHomeFrame,
  onFirstFrameStartTap,
  releaseFirstFrame,
  rememberHomeFrame,
} from "./first_frame";
import { homeFrameStorageKey } from "./first_frame_names";

/**
 * The frame and `app` are siblings, so releasing the frame leaves the app's element in the
 * document.
 */
function showFrame(screen: string): HTMLElement {
  document.body.innerHTML = `<div id="first-frame" data-shows="${screen}"></div><div id="app"></div>`;
  return document.getElementById("first-frame") as HTMLElement;
}

/**
 * Gives the element its own `getAnimations`, which ignores its options and hands out this same
 * array, so a changed `startTime` shows up in the returned value.
 */
function animationsOf(element: Element, animations: { startTime: number | null }[]) {
  Object.assign(element, { getAnimations: () => animations });
  return animations;
}

afterEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
});

describe("the first frame", () => {
  it("says what it shows and whether it was tapped, until it is released", () => {
    showFrame("home");
    expect(firstFrameScreen()).toBe("home");
    expect(firstFrameStartTapped()).toBe(false);
    document.getElementById("first-frame")?.setAttribute("data-start-tapped", "");
    expect(firstFrameStartTapped()).toBe(true);
    releaseFirstFrame();
    expect(firstFrameScreen()).toBeUndefined();
    expect(document.getElementById("first-frame")).toBeNull();
    expect(firstFrameStartTapped()).toBe(false);
    // A second release finds no frame and must pass without throwing.
    releaseFirstFrame();
  });

  it("tells of a tap on its start button once, also one given before anyone listened", async () => {
    const frame = showFrame("intro");
    const tapped = vi.fn();
    onFirstFrameStartTap(tapped);
    expect(tapped).not.toHaveBeenCalled();
    frame.setAttribute("data-start-tapped", "");
    // Mutation observers report in a microtask, not during `setAttribute`, hence the wait.
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledTimes(1));
    // The observer disconnected before its first call, so setting the attribute again goes
    // unreported. The single await gives an observer that was still connected time to fire.
    frame.removeAttribute("data-start-tapped");
    frame.setAttribute("data-start-tapped", "");
    await Promise.resolve();
    expect(tapped).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    onFirstFrameStartTap(later);
    // The attribute is already there, so the callback runs inside `onFirstFrameStartTap` itself
    // and needs no waiting.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("hands its entrance's start to the app's screen, only for the screen it shows", () => {
    const frame = showFrame("intro");
    const app = document.getElementById("app") as HTMLElement;
    animationsOf(frame, [{ startTime: 420 }]);
    const appAnimations = animationsOf(app, [{ startTime: 2100 }, { startTime: 2100 }]);

    // The frame shows `intro`, so the request for `home` returns before any start time is written;
    // the matching one moves both animations from 2100 to 420.
    continueFirstFrameEntrance("home", app);
    expect(appAnimations.map((a) => a.startTime)).toEqual([2100, 2100]);
    continueFirstFrameEntrance("intro", app);
    expect(appAnimations.map((a) => a.startTime)).toEqual([420, 420]);
  });

  it("says whether it draws home's Home tab, and hands its start to named elements alone", () => {
    const frame = showFrame("home");
    expect(firstFrameDrawsHomeTab()).toBe(false);
    frame.setAttribute("data-home-tab", "");
    expect(firstFrameDrawsHomeTab()).toBe(true);
    animationsOf(frame, [{ startTime: 420 }]);
    const slide = document.getElementById("app") as HTMLElement;
    const own = [{ startTime: 2100 }];
    const inside = [{ startTime: 2300 }];
    // Tells the two ways of asking apart: a list of elements is queried without `subtree`, so only
    // `own` takes 420 and the nested 2300 stays.
    Object.assign(slide, {
      getAnimations: (options?: { subtree?: boolean }) =>
        options?.subtree ? [...own, ...inside] : own,
    });

    continueFirstFrameEntrance("home", [slide]);
    expect(own[0]?.startTime).toBe(420);
    expect(inside[0]?.startTime).toBe(2300);
    releaseFirstFrame();
    expect(firstFrameDrawsHomeTab()).toBe(false);
  });

  it("says how long it has shown a screen, so the app keeps that screen's timings", () => {
    const frame = showFrame("intro");
    animationsOf(frame, [{ startTime: 400 }]);
    // The time shown is the timeline's current time less the entrance's start: 1900 - 400 = 1500.
    Object.defineProperty(document, "timeline", {
      configurable: true,
      value: { currentTime: 1900 },
    });
    expect(firstFrameShownFor("intro")).toBe(1500);
    expect(firstFrameShownFor("home")).toBe(0);
    releaseFirstFrame();
    expect(firstFrameShownFor("intro")).toBe(0);
  });

  it("leaves the app's entrance alone when the frame's has not started", () => {
    const frame = showFrame("intro");
    const app = document.getElementById("app") as HTMLElement;
    // An animation that is still pending has a null start time. There is nothing to carry over
    // then, and copying the null would disturb the app's running entrance.
    animationsOf(frame, [{ startTime: null }]);
    const appAnimations = animationsOf(app, [{ startTime: 2100 }]);
    continueFirstFrameEntrance("intro", app);
    expect(appAnimations[0]?.startTime).toBe(2100);
  });
});

describe("the frame's picture of the login sheet", () => {
  // Draws the picture without marking the frame as tapped; tests that need the tap set the
  // attribute themselves. The start time of 900 sits on the picture, because the sheet continues
  // the picture's entrance and not the frame's.
  function tappedFrame(): { frame: HTMLElement; sheet: HTMLElement } {
    const frame = showFrame("intro");
    frame.innerHTML = `<div data-sheet-picture=""></div>`;
    const picture = frame.firstElementChild as HTMLElement;
    animationsOf(picture, [{ startTime: 900 }]);
    const sheet = document.getElementById("app") as HTMLElement;
    return { frame, sheet };
  }

  it("gives way to the app's sheet, whose entrance runs on from the picture's", () => {
    const { frame, sheet } = tappedFrame();
    frame.setAttribute("data-start-tapped", "");
    const entrance = animationsOf(sheet, [{ startTime: 2400 }, { startTime: 2400 }]);
    takeOverFirstFrameSheet(sheet);
    expect(entrance.map((animation) => animation.startTime)).toEqual([900, 900]);
    expect(document.getElementById("first-frame")).toBeNull();
  });

  it("hands on what the member typed into the picture's fields, and which one had the focus", () => {
    const { frame, sheet } = tappedFrame();
    frame.setAttribute("data-start-tapped", "");
    const picture = frame.firstElementChild as HTMLElement;
    // Only the picture's content is replaced, so the picture keeps the animations given to it
    // above.
    picture.innerHTML = `<input name="email" value="early@example.com"><input name="password" type="password" value="secret">`;
    (picture.querySelector('input[name="password"]') as HTMLInputElement).focus();
    // Values and focus have to be read before the frame is removed, since the fields go with it.
    expect(takeOverFirstFrameSheet(sheet)).toEqual({
      email: "early@example.com",
      password: "secret",
      focused: "password",
    });
    expect(document.getElementById("first-frame")).toBeNull();
  });

  it("is not there before a tap: the frame and the sheet stay as they are", () => {
    const { sheet } = tappedFrame();
    const entrance = animationsOf(sheet, [{ startTime: 2400 }]);
    // Without the tap the function returns before it touches a start time or the frame, so 2400
    // stays.
    expect(takeOverFirstFrameSheet(sheet)).toBeUndefined();
    expect(entrance[0]?.startTime).toBe(2400);
    expect(document.getElementById("first-frame")).not.toBeNull();
  });
});

describe("home's look", () => {
  const look = {
    tabs: ["home", "social"] as const,
    active: "home" as const,
    accent: "rgba(1, 2, 3, 1)",
  };

  it("is kept for the next start and forgotten on signing out", () => {
    rememberHomeFrame(look);
    expect(JSON.parse(localStorage.getItem(homeFrameStorageKey) ?? "null")).toEqual(look);
    forgetHomeFrame();
    expect(localStorage.getItem(homeFrameStorageKey)).toBeNull();
  });

  it("is a nicety: storage that refuses it changes nothing", () => {
    // `localStorage` inherits `setItem` from `Storage.prototype`, so the replacement there is what
    // `rememberHomeFrame` calls and whose error it has to swallow.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => rememberHomeFrame(look)).not.toThrow();
  });
});
