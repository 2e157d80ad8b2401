// What runs inside the page, as plain script text: it must not depend on how this file is
// compiled. Times are milliseconds since the page's navigation started.
import {
  firstFrameElementId,
  firstFrameSheetAttribute,
} from "../../src/platform/first_frame/first_frame_names";

/** The first frame's picture of the login sheet, drawn at once after a tap on its button. */
export const sheetPictureSelector = `#${firstFrameElementId} [${firstFrameSheetAttribute}]`;

/**
 * Installed before any of the page's own scripts: the paints as the browser reports them, and
 * when the page's first frame went away. The first frame is a picture of a screen drawn from
 * index.html: nothing inside it, and nothing of the app's while it still covers the page,
 * counts as the app's own screen.
 */
export const paintRecorder = `(() => {
  const frameId = ${JSON.stringify(firstFrameElementId)};
  const feel = { fcp: undefined, lcp: undefined, appLcp: undefined, frameGoneAt: undefined };
  window.__feel = feel;
  const inFrame = (element) => Boolean(element && element.closest("#" + frameId));
  /** The first frame still covers the page (drawn, and not yet taken away). */
  feel.frameShown = () => {
    const frame = document.getElementById(frameId);
    return Boolean(frame) && getComputedStyle(frame).display !== "none";
  };
  const watchFrame = () => {
    if (feel.frameGoneAt === undefined && !feel.frameShown() && document.body) {
      feel.frameGoneAt = performance.now();
    }
  };
  new MutationObserver(watchFrame).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") feel.fcp = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      feel.lcp = entry.startTime;
      // The app's own largest paint: an element of the app's, still in the page (an element
      // already taken out is reported without one, and may have been the frame's).
      if (entry.element && !inFrame(entry.element)) feel.appLcp = entry.startTime;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });

  const nameOf = (element) => {
    const label = element.getAttribute("aria-label");
    if (label) return label.trim();
    const ids = (element.getAttribute("aria-labelledby") || "").split(/\\s+/).filter(Boolean);
    if (ids.length > 0) {
      return ids.map((id) => document.getElementById(id)?.textContent ?? "").join(" ").trim();
    }
    return (element.textContent || "").trim();
  };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  };
  const selectors = {
    dialog: '[role="dialog"]',
    heading: 'h1, h2, h3, [role="heading"]',
    button: 'button, [role="button"]',
    section: "section",
  };
  /** The app's own element of that kind and name on screen; none while the frame covers it. */
  feel.find = (kind, name) =>
    feel.frameShown()
      ? undefined
      : [...document.querySelectorAll(selectors[kind])].find(
          (element) => nameOf(element) === name && visible(element) && !inFrame(element),
        );
  /** Any element showing that text, the first frame's too: what the member sees first. */
  feel.findShown = (text) =>
    [...document.querySelectorAll("body *")].find(
      (element) =>
        element.children.length === 0 && (element.textContent || "").trim() === text && visible(element),
    );
  /** Resolves after the next frame is drawn. */
  feel.frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const related = (animation, element) => {
    const target = animation.effect && animation.effect.target;
    return target instanceof Node && (target.contains(element) || element.contains(target));
  };
  const moving = (element) =>
    document.getAnimations().some((animation) => {
      const timing = animation.effect && animation.effect.getComputedTiming();
      return (
        related(animation, element) &&
        timing && timing.endTime !== Infinity &&
        (animation.playState === "running" || animation.pending)
      );
    });
  const boxText = (element) => {
    const box = element.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].join(",");
  };
  /** The time of the first frame from which the element stays where it is. */
  feel.settled = async (element, since) => {
    let previous = boxText(element);
    let stableSince = since;
    for (let frames = 0; frames < 300; frames += 1) {
      const at = await feel.frame();
      const now = boxText(element);
      if (now !== previous || moving(element)) stableSince = undefined;
      else if (stableSince === undefined) stableSince = at;
      else if (at - stableSince > 50) return stableSince;
      previous = now;
    }
    return stableSince;
  };
  /**
   * Arms a watch for the next tap and the element it brings up; also, with \`pictureSelector\`,
   * for the first frame's picture of that element, which the member sees first.
   */
  feel.armTap = (kind, name, pictureSelector) => {
    let tapAt;
    let picture;
    addEventListener("pointerdown", (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    feel.tap = new Promise((resolve) => {
      const check = () => {
        if (tapAt === undefined) return false;
        if (pictureSelector && !picture) {
          const drawn = document.querySelector(pictureSelector);
          if (drawn && visible(drawn)) picture = feel.frame();
        }
        const element = feel.find(kind, name);
        if (!element) return false;
        feel.frame().then(async (shown) => {
          const settled = await feel.settled(element, shown);
          resolve({ tapAt, shown, settled, pictureShown: picture ? await picture : undefined });
        });
        return true;
      };
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  };
})();`;

/**
 * Resolves with the page's paints once the app's own `kind` named `name` is on screen (the
 * first frame gone), with its first data when `withData` (the "Coming up" cards, or no
 * loading state left: their empty state), and the page still.
 */
export const shownScreen = `async ([kind, name, withData]) => {
  const feel = window.__feel;
  const dataShown = () =>
    !withData ||
    feel.find("section", "Coming up") !== undefined ||
    document.querySelector('[aria-busy="true"]') === null;
  let foundAt = performance.now();
  while (!feel.find(kind, name) || !dataShown()) foundAt = await feel.frame();
  // Entrance animations (finite ones) of the whole page: when did the last one end? Look
  // again until none runs, and take each end as it stood when it was seen.
  const ends = [];
  for (;;) {
    const finite = document.getAnimations().filter((animation) => {
      const timing = animation.effect && animation.effect.getComputedTiming();
      return timing && timing.endTime !== Infinity && animation.playState !== "finished";
    });
    if (finite.length === 0) break;
    for (const animation of finite) {
      // One still waiting for its first frame starts about now.
      const start = animation.startTime ?? document.timeline.currentTime;
      ends.push(start + animation.effect.getComputedTiming().endTime);
    }
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await feel.frame();
  }
  // The browser reports a paint once it is presented, a little after the frame.
  for (let frames = 0; frames < 60 && (feel.fcp === undefined || feel.lcp === undefined); frames += 1) {
    await feel.frame();
  }
  const inPlace = Math.max(foundAt, ...ends);
  // An app paint under the first frame reaches the member only when the frame goes.
  const appLcp = feel.appLcp === undefined ? undefined : Math.max(feel.appLcp, feel.frameGoneAt ?? 0);
  return { fcp: feel.fcp, lcp: feel.lcp, appLcp, inPlace };
}`;

/** Resolves with where the text shows first (the first frame's too), and its centre. */
export const firstShown = `async (text) => {
  const feel = window.__feel;
  let element = feel.findShown(text);
  while (!element) {
    await feel.frame();
    element = feel.findShown(text);
  }
  const box = element.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}`;
