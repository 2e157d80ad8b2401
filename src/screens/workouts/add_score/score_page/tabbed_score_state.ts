import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { valueRecord } from "@/platform/value/tagged_union";
import { eventTime } from "@/screens/workouts/add_score/event_time";

export type TabbedScoreStateStatus = "IDLE" | "BACK_CLICKED" | "EXIT_SCREEN" | "ERROR";

export const TabbedScoreStateStatus = {
  IDLE: "IDLE",
  BACK_CLICKED: "BACK_CLICKED",
  EXIT_SCREEN: "EXIT_SCREEN",
  ERROR: "ERROR",
} as const satisfies Record<TabbedScoreStateStatus, TabbedScoreStateStatus>;

export type LikeType = "SCORE" | "COMMENT";

interface TabbedScoreStateFields {
  /** The screen's parts in tab order. */
  readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
  /** True: the tab shows the entry form; false: the saved score. A deleted score has none. */
  readonly editMap: ReadonlyMap<number, boolean>;
  readonly status: TabbedScoreStateStatus;
  /** Absent in the first state; every transition stamps it, so each one is published. */
  readonly timestamp: Date | undefined;
}

export const TabbedScoreState = valueRecord<TabbedScoreStateFields>("TabbedScoreState");
export type TabbedScoreState = ReturnType<typeof TabbedScoreState>;

/** A screen's first state: every part without a score opens in the entry form. */
export function initialTabbedScoreState(
  workoutList: readonly Fragment$WorkoutOfDayPart[],
): TabbedScoreState {
  return TabbedScoreState({
    workoutList: Object.freeze([...workoutList]),
    editMap: new Map(workoutList.map((part, index) => [index, part.score === undefined])),
    status: "IDLE",
    timestamp: undefined,
  });
}

/** Thrown when a part to update is not among the screen's parts. */
export class PartNotOnScreenError extends RangeError {
  constructor(workoutPartUid: string | undefined) {
    super(`No part with the uid ${workoutPartUid ?? "null"} is on the screen`);
    this.name = "PartNotOnScreenError";
  }
}

export const TabbedScoreTransitions = {
  copyWith(
    state: TabbedScoreState,
    status: TabbedScoreStateStatus,
    changes: {
      readonly workoutList?: readonly Fragment$WorkoutOfDayPart[];
      readonly editMap?: ReadonlyMap<number, boolean>;
    } = {},
  ): TabbedScoreState {
    return TabbedScoreState({
      workoutList: changes.workoutList ?? state.workoutList,
      editMap: changes.editMap ?? state.editMap,
      status,
      timestamp: eventTime(),
    });
  },

  error(state: TabbedScoreState): TabbedScoreState {
    return TabbedScoreTransitions.copyWith(state, "ERROR");
  },

  /** The part takes the place of the one with its uid, and its tab shows the saved score. */
  updateWorkout(state: TabbedScoreState, part: Fragment$WorkoutOfDayPart): TabbedScoreState {
    const index = state.workoutList.findIndex(
      (entry) => entry.workoutPartUid === part.workoutPartUid,
    );
    if (index < 0) throw new PartNotOnScreenError(part.workoutPartUid);
    const workoutList = state.workoutList.with(index, part);
    const editMap = new Map(state.editMap).set(index, false);
    return TabbedScoreTransitions.copyWith(state, "IDLE", { workoutList, editMap });
  },

  removeScore(state: TabbedScoreState, index: number): TabbedScoreState {
    const part = state.workoutList[index];
    if (!part) throw new RangeError(`No part at index ${index}`);
    const workoutList = state.workoutList.with(index, part.copyWith({ score: null }));
    const editMap = new Map(state.editMap);
    editMap.delete(index);
    return TabbedScoreTransitions.copyWith(state, "IDLE", { workoutList, editMap });
  },

  togglePage(state: TabbedScoreState, index: number): TabbedScoreState {
    const editing = state.editMap.get(index);
    if (editing === undefined) throw new RangeError(`No page at index ${index}`);
    const editMap = new Map(state.editMap).set(index, !editing);
    return TabbedScoreTransitions.copyWith(state, "IDLE", { editMap });
  },
} as const;
