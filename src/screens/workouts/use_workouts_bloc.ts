import { useProvider } from "@/platform/provider";
import { WorkoutsBloc } from "./workouts_bloc";
import { workoutsBlocKey } from "./workouts_bloc_holder";

/** The provider tree's `WorkoutsBloc`, made on first use. */
export function useWorkoutsBloc(): WorkoutsBloc {
  return useProvider(workoutsBlocKey).obtain((client) => new WorkoutsBloc(client));
}
