import { useEffect } from "react";

/** Whether a sheet is on screen, for its opener to tell what the sheet would otherwise tell. */
export class SheetPresence {
  #shown = false;

  get shown(): boolean {
    return this.#shown;
  }

  set(shown: boolean): void {
    this.#shown = shown;
  }
}

/** Marks `presence` shown while the calling sheet is mounted. */
export function useSheetPresence(presence: SheetPresence): void {
  useEffect(() => {
    presence.set(true);
    return () => presence.set(false);
  }, [presence]);
}
