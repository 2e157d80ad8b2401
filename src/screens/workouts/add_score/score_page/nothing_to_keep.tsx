import { useEffect, type ReactNode } from "react";
import { useBlocListener } from "@/platform/bloc";
import type { ManuallyReleasableTabController } from "./manually_releasable_tab_controller";
import { useTabbedScoreBloc } from "./tabbed_score_context";

/**
 * For the visible tab of a score page when it holds nothing the member could lose: the page's
 * back and a tap on another tab go ahead at once. Whatever a tab shows must answer both, or
 * the page can be neither left nor switched.
 */
export function useNothingToKeep(tabController: ManuallyReleasableTabController | undefined): void {
  const tabbedScoreBloc = useTabbedScoreBloc();
  useBlocListener(tabbedScoreBloc, (state) => {
    if (state.status === "BACK_CLICKED") tabbedScoreBloc.continueLeavingScreen();
  });
  useEffect(() => {
    if (!tabController) return;
    const release = () => {
      const requested = tabController.requestedIndex;
      if (requested !== undefined) tabController.manuallyAnimateTo(requested);
    };
    tabController.addListener(release);
    return () => tabController.removeListener(release);
  }, [tabController]);
}

/** A tab's notice (nothing to show, a part that cannot be shown) that the member can leave. */
export function NothingToKeep({
  tabController,
  children,
}: {
  readonly tabController?: ManuallyReleasableTabController;
  readonly children: ReactNode;
}) {
  useNothingToKeep(tabController);
  return children;
}
