import type { Box } from "@/platform/box_store/box";

/** Whether the member accepted the gym's house rules: `true` under the gym's uuid. */
export function houseRulesAccepted(box: Box, clientUuid: string): boolean {
  return box.get(clientUuid) === true;
}

export function acceptHouseRules(box: Box, clientUuid: string): void {
  box.put(clientUuid, true);
}

/**
 * The house-rules sheet shows at most once per visit of the feed, and only while the feed is
 * on screen and the rules are not accepted. A visit ends when the feed leaves the screen.
 */
export class HouseRulesVisit {
  #shown = false;

  /** Whether to show the sheet now; answers true once per visit. */
  shouldShow(accepted: boolean, visible: boolean): boolean {
    if (!visible) {
      this.#shown = false;
      return false;
    }
    if (accepted || this.#shown) return false;
    this.#shown = true;
    return true;
  }
}
