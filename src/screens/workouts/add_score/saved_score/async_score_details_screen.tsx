import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import type { AsyncScoreDetailsRouteArgs } from "./saved_score_routes";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { AsyncScoreDetailsBloc } from "./async_score_details_bloc";
import { SingleSavedScoreScreenPrepare } from "./single_saved_score_screen";

/** A saved score opened by its part and id: loads the part, then shows it as a saved score. */
export function AsyncScoreDetailsScreen({ args }: { readonly args: AsyncScoreDetailsRouteArgs }) {
  const lookup = useTreeLookup();
  const bloc = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    return new AsyncScoreDetailsBloc(() => graph.client.value, args);
  });
  const state = useBlocState(bloc);
  switch (state.kind) {
    case "loading":
      return (
        <PageScaffold title="" layout="fill">
          <LoadingState />
        </PageScaffold>
      );
    case "error":
      // The failure's own text went to the crash report; the member reads the app's apology.
      return (
        <PageScaffold title="" layout="fill">
          <ErrorState onRetry={() => void bloc.fetchWorkoutPart()} />
        </PageScaffold>
      );
    case "success":
      return (
        <SingleSavedScoreScreenPrepare
          date={state.date}
          classTypeId={state.classTypeId}
          program={state.program}
          workoutUid={state.workoutUid}
          benchmark={state.benchmark}
          workoutList={[state.workoutPart]}
        />
      );
  }
}
