// What runs inside the page, as plain script text: it must not depend on how this file is
// compiled. Times are milliseconds since the page's navigation started.

/** Installed before any of the page's own scripts: the paints as the browser reports them. */
export const paintRecorder = `(() => {
  const feel = { fcp: undefined, lcp: undefined };
  window.__feel = feel;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") feel.fcp = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) feel.lcp = entry.startTime;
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
  const selectors = { dialog: '[role="dialog"]', heading: 'h1, h2, h3, [role="heading"]' };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
  };
  feel.find = (kind, name) =>
    [...document.querySelectorAll(selectors[kind])].find(
      (element) => nameOf(element) === name && visible(element),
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
  /** Arms a watch for the next tap and the element it brings up. */
  feel.armTap = (kind, name) => {
    let tapAt;
    addEventListener("pointerdown", (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    feel.tap = new Promise((resolve) => {
      const check = () => {
        const element = tapAt === undefined ? undefined : feel.find(kind, name);
        if (!element) return false;
        feel.frame().then(async (shown) => {
          const settled = await feel.settled(element, shown);
          resolve({ tapAt, shown, settled });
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

/** Resolves with the page's paints once `kind` named `name` is visible and the page is still. */
export const shownScreen = `async ([kind, name]) => {
  const feel = window.__feel;
  let element = feel.find(kind, name);
  while (!element) {
    await feel.frame();
    element = feel.find(kind, name);
  }
  // Entrance animations (finite ones) of the whole page: when did the last one end? The
  // page's first frame hands its entrance over to the app's screen, so look again until none
  // runs, and take each end as it stood when it was seen.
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
  return { fcp: feel.fcp, lcp: feel.lcp, fullyShown: Math.max(feel.lcp ?? 0, ...ends) };
}`;
