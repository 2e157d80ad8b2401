import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxListenable } from "./box_listenable";
import { BoxStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

/** Licence-terms acceptance per gym and member ("eula_terms_box"), keyed clientUuid/userUuid. */
export class EulaTermsStorage extends BoxStorage {
  readonly #listenables = new Map<string, ValueListenable<boolean>>();

  /** Whether the terms are accepted under the key; absent reads as false. */
  hasAcceptedListenable(key: string): ValueListenable<boolean> {
    let listenable = this.#listenables.get(key);
    if (!listenable) {
      listenable = BoxListenable.valueListenable(
        this.box,
        key,
        () => StoredValues.bool(this.box, key) ?? false,
      );
      this.#listenables.set(key, listenable);
    }
    return listenable;
  }

  markAsAccepted(key: string): void {
    this.box.put(key, true);
  }
}
