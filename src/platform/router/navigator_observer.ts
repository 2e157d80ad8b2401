import type { StackPage } from "./stack_page";

/**
 * Told about every change of a stack router's pages, after the change. `previousPage`
 * is the page below the one concerned: the one it was pushed on, or the one it uncovered.
 */
export interface NavigatorObserver {
  didPush?(page: StackPage, previousPage: StackPage | undefined): void;
  didPop?(page: StackPage, previousPage: StackPage | undefined): void;
  didRemove?(page: StackPage, previousPage: StackPage | undefined): void;
  didReplace?(newPage: StackPage, oldPage: StackPage): void;
}
