/** The ease-out cubic curve. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Whether the scroll-to-top button shows: once the page is scrolled more than 17 px. */
export function showsScrollButton(offset: number | undefined): boolean {
  return offset !== undefined && offset > 17;
}

/** Scrolls `element` to its top over 500 ms, easing out; a new call takes over. */
export function animateToTop(element: HTMLElement, duration = 500): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const started = performance.now();
  const token = Symbol("scroll");
  (element as HTMLElement & { scrollAnimation?: symbol }).scrollAnimation = token;
  const step = (time: number) => {
    if ((element as HTMLElement & { scrollAnimation?: symbol }).scrollAnimation !== token) return;
    const t = Math.min((time - started) / duration, 1);
    element.scrollTop = from * (1 - easeOutCubic(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
