/**
 * Sheets and dialogs over a router's pages. Each open one holds a history entry above the
 * top page's, so the browser's back closes the top one before it pops a page.
 */
export interface ModalLayer {
  /** The ids of the open sheets and dialogs, bottom first; a new array after every change. */
  readonly openIds: readonly number[];
  subscribe(listener: () => void): () => void;
  /** The browser's back stepped over the modal's entry: close it, dismissed. */
  dismiss(id: number): void;
}
