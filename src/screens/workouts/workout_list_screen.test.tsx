import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { DateTime } from "luxon";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { partRecord, workoutRecord } from "@/models/workouts/testing/workout_fixtures";
import { Cubit } from "@/platform/bloc";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { profilesBlocKey, type ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { ModalHost } from "@/ui/sheets/modal_host";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { WorkoutListScreen } from "./workout_list_screen";
import type { WorkoutsBloc } from "./workouts_bloc";
import { workoutsBlocKey, type WorkoutsBlocHolder } from "./workouts_bloc_holder";
import { WorkoutStateData } from "./workout_state_data";
import { WorkoutsEvent } from "./workouts_event";
import { WorkoutsState } from "./workouts_state";
import { clockAt } from "@/utils/dates/test_clock";

beforeEach(() => freshStorage());
// Sheets are cleared as well as the rendered tree, so an open calculator cannot be found by the
// next test's document-wide queries.
afterEach(() => {
  clearSheets();
  cleanup();
});

const squat = partRecord({ workoutPartUid: "squat", title: "Back Squat 5RM", scoreType: "Weight" });
const press = partRecord({ workoutPartUid: "press", title: "Press", scoreType: "Weight" });

/** A state object that holds one given state. */
class Holding<S> extends Cubit<S> {}

/**
 * The clock and the selected date are both fixed at 2 March 2026, so the data does not depend on
 * the day the tests run.
 */
const dayData = () =>
  WorkoutStateData.initial(clockAt(DateTime.local(2026, 3, 2))).copyWith({
    date: DateTime.local(2026, 3, 2),
    wods: [workoutRecord({ parts: [squat, press] })],
  });

/**
 * The workout list of a day with two weight parts, rendered as `npm start` renders it; answers
 * the events the workouts' state object was sent.
 */
async function showWorkouts(state: WorkoutsState = WorkoutsState.ready(dayData())) {
  const workouts = new Holding<WorkoutsState>(state);
  const added = vi.fn();
  const profiles = new Holding<ProfilesState>(ProfilesState.loading());
  const root = new ProviderRoot([
    valueEntry(
      clientContextKey,
      new FakeClientContext(new Client({ clientUuid: "gym-1" })) as unknown as ClientContext,
    ),
    valueEntry(workoutsBlocKey, {
      // obtain gives the state the screen reads, while load resolves to an object with only the
      // `add` spy. An event is therefore recorded only if the code waits for load and sends it
      // there.
      obtain: () => workouts as unknown as WorkoutsBloc,
      load: () => Promise.resolve({ add: added }),
    } as unknown as WorkoutsBlocHolder),
    valueEntry(profilesBlocKey, profiles as unknown as ProfilesBloc),
  ]);
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "ScheduleRoute", path: "/", builder: () => <WorkoutListScreen /> }),
    ]),
  });
  render(
    <StrictMode>
      <RestartableRoot root={root}>
        <RouterView router={router} />
        <ModalHost />
      </RestartableRoot>
    </StrictMode>,
  );
  // Lets promises that are already resolved run their callbacks inside act, so the updates they
  // cause are rendered before a test looks at the page.
  await act(() => Promise.resolve());
  return added;
}

// Found by their labels: role queries over the whole page are slow on a busy machine.
const calculatorSheet = () =>
  document.querySelector<HTMLElement>('[aria-label="Percentage calculator"][aria-modal="true"]');

/**
 * The card is found by its part's title, so titles must differ within a test. Waiting inside act
 * gives the sheet time to appear.
 */
const openCalculator = (partTitle: string) =>
  act(async () => {
    const card = document.querySelector<HTMLElement>(`article[aria-label="${partTitle}"]`);
    fireEvent.click(within(card as HTMLElement).getByLabelText("Percentage calculator"));
    await Promise.resolve();
  });

const calculator = () => within(calculatorSheet() as HTMLElement);
/**
 * Reads the last child of each cell, its computed weight; without an open sheet the list is empty.
 */
const cells = () =>
  [...(calculatorSheet()?.querySelectorAll("[role=cell]") ?? [])].map(
    (cell) => cell.lastElementChild?.textContent,
  );

/**
 * Checking that the sheet is gone ensures that a later lookup finds a newly opened one.
 */
const closeCalculator = () => {
  clearSheets();
  expect(calculatorSheet()).toBeNull();
};

describe("the percentage calculator of a part card, under StrictMode", () => {
  it("computes from the typed value and keeps it for its card only", async () => {
    await showWorkouts();
    await openCalculator("Back Squat 5RM");
    expect(cells().every((value) => value === "--")).toBe(true);

    fireEvent.change(calculator().getByLabelText("1RM"), { target: { value: "90" } });
    // The typed 90 stands in the second cell and the results are whole numbers. The eighth is 62,
    // not 63: in floating point 90 * 0.7 falls just below 63, so cutting off the fraction gives
    // 62.
    expect(cells().slice(0, 8)).toEqual(["94", "90", "85", "81", "76", "72", "67", "62"]);
    expect(cells().at(-1)).toBe("31");

    // Closing the sheet leaves the card mounted, and the card owns the value, so 90 is still
    // there. The other card has its own value and starts at 0, which shows "--".
    closeCalculator();
    await openCalculator("Back Squat 5RM");
    expect(calculator().getByLabelText<HTMLInputElement>("1RM").value).toBe("90");
    expect(cells()[1]).toBe("90");

    closeCalculator();
    await openCalculator("Press");
    expect(calculator().getByLabelText<HTMLInputElement>("1RM").value).toBe("0");
    expect(cells()[1]).toBe("--");
  });
});

// Comparing the whole call list proves that one click sends exactly one event, a refetch, and
// nothing else. The empty act before it lets the holder's promise settle.
it("fetches the day's workouts again from a failed load's Try again", async () => {
  const added = await showWorkouts(WorkoutsState.error(dayData()));
  const tryAgain = [...document.querySelectorAll("button")].find(
    (button) => button.textContent === "Try again",
  );
  fireEvent.click(tryAgain as HTMLElement);
  await act(async () => {});
  expect(added.mock.calls).toEqual([[WorkoutsEvent.refetch()]]);
});
