import { rootModalStack, type ModalStack } from "@/ui/sheets/modal_stack";

/**
 * Restarts the provider tree after a gym change. The sheets live outside the tree, so they
 * are taken off first, at once: none is left behind in the page for the new tree. The
 * router's history follows on its own.
 */
export async function restartApp(
  restartRoot: () => Promise<void>,
  stack: ModalStack = rootModalStack,
): Promise<void> {
  stack.clear();
  await restartRoot();
}
