/** True when no scrolling box from `target` up to (not including) `boundary` is scrolled down,
 * so a downward drag there belongs to the surrounding gesture and not to a list. */
export function scrolledToTop(target: EventTarget | null, boundary: Element): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== boundary) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}
