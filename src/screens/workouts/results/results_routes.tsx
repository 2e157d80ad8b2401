/*
 * Declares the route /scoreHistory, which takes no arguments and fetches its screen through a
 * dynamic import, apart from the route itself.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const ScoreHistoryScreen = lazyPage(
  "Results",
  async () => (await import("./score_history_screen")).ScoreHistoryScreen,
);

/** The member's score history. */
export const ScoreHistoryRoute = routeWithoutArgs({
  name: "ScoreHistoryRoute",
  path: "/scoreHistory",
  builder: () => <ScoreHistoryScreen />,
});
