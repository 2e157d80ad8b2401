import { createContext, useContext } from "react";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";

/** The score page's state object, for the tabs and sheets below it. */
export const TabbedScoreBlocContext = createContext<TabbedScoreBloc | undefined>(undefined);

export function useTabbedScoreBloc(): TabbedScoreBloc {
  const bloc = useContext(TabbedScoreBlocContext);
  if (!bloc) throw new Error("useTabbedScoreBloc is only for views inside a score page");
  return bloc;
}
