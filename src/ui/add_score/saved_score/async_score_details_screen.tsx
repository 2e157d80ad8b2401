/*
 * Resolves a saved score from route arguments: a bloc owned by the screen does the loading, and
 * the kind of its state picks one of three views. Loading and failure get an untitled page drawn
 * here, while success hands the loaded fields to `SingleSavedScoreScreenPrepare` with no scaffold
 * around it.
 */
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import type { AsyncScoreDetailsRouteArgs } from "./saved_score_routes";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { AsyncScoreDetailsBloc } from "./async_score_details_bloc";
import { SingleSavedScoreScreenPrepare } from "./single_saved_score_screen";
import styles from "./saved_score_screen.module.css";

/** A saved score opened by its part and id: loads the part, then shows it as a saved score. */
export function AsyncScoreDetailsScreen({ args }: { readonly args: AsyncScoreDetailsRouteArgs }) {
  const lookup = useTreeLookup();
  const bloc = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    // The client goes in as a function, so the bloc reads `graph.client.value` at the time of its
    // call and is not tied to the client present at creation.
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
      return (
        <PageScaffold title="" layout="fill">
          <p className={`${TextStyles.bodyLarge} ${styles.description}`} role="alert">
            {state.message}
          </p>
        </PageScaffold>
      );
    case "success":
      // That screen takes a list of parts, so the one loaded part is wrapped in a list.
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
