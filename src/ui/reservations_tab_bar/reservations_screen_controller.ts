import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { createProviderKey } from "@/platform/provider";
import type { ReservationsScreenTab } from "./reservations_screen_tab";

/** A request for the Schedule page to show a sub-tab; each request is its own object. */
export interface TabChangeRequest {
  readonly tab: ReservationsScreenTab;
}

/**
 * Lets other parts of the app ask the Schedule page for its Reservations sub-tab. The page
 * clears a request once it has handled it, and every request is a new value, so asking again
 * for the same tab is carried out again (a pending request is carried out when the page
 * attaches).
 */
export class ReservationsScreenController {
  readonly #request = new ValueNotifier<TabChangeRequest | undefined>(undefined);

  /** The pending request, if any. */
  get tabChangeRequest(): ValueListenable<TabChangeRequest | undefined> {
    return this.#request;
  }

  requestTabChange(): void {
    this.#request.value = Object.freeze({ tab: "reservations" });
  }

  clearTabChangeRequest(): void {
    this.#request.value = undefined;
  }

  close(): void {
    this.#request.dispose();
  }
}

export const reservationsScreenControllerKey = createProviderKey<ReservationsScreenController>(
  "ReservationsScreenController",
);
