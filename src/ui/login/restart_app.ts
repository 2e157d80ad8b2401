import { rootModalStack, type ModalStack } from "@/ui/sheets/modal_stack";
import { whenSheetHistorySettled } from "./sheet_history";

/**
 * Restarts the provider tree after a gym change. The sheets live outside the tree, so they
 * are closed first, and the restart waits until their history entries are gone.
 */
export async function restartApp(
  restartRoot: () => Promise<void>,
  stack: ModalStack = rootModalStack,
): Promise<void> {
  stack.closeAll();
  await whenSheetHistorySettled();
  await restartRoot();
}
