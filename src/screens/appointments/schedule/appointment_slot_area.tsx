/*
 * Renders the slots of the chosen day as a grid of toggle buttons, with a separate view for each
 * load state. The schedule bloc supplies both the load state and the selected slot, and a tap goes
 * back to it, so the component keeps no selection of its own. The error view and a non-empty grid
 * pass pull-to-refresh to the bloc, whose new state then redraws the area with a fade between
 * kinds of view.
 */
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { EmptyBlock, LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithPullToRefresh } from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { Curves, interval } from "@/ui/motion/curves";
import type { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import { useClock } from "@/utils/dates/clock";
import { slotTimeText } from "./schedule_summary";
import styles from "./appointment_schedule_screen.module.css";

/**
 * Built once at module level, so every render hands the switcher the same curve, used for fading
 * both in and out.
 */
const fadeCurve = interval(0.3, 1, Curves.easeInCubic);

/** The free slots of the chosen day, or why there are none; pulling down asks again. */
export function AppointmentSlotArea({ schedule }: { readonly schedule: AppointmentScheduleBloc }) {
  const state = useBlocState(schedule);
  // The call's result is returned, not dropped, so the refresh widgets receive it.
  const refresh = () => schedule.updateAvailableSlots();
  const body = () => {
    switch (state.kind) {
      // Empty means there is no answer to show and draws nothing; an answer holding zero slots is
      // a loaded state and gets its own message below.
      case "empty":
        return null;
      case "loading":
        return <LoadingState />;
      case "error":
        return <ErrorStateWithPullToRefresh onRefresh={refresh} />;
      // List items are keyed by the start instant in milliseconds, which relies on no two slots of
      // the day starting at the same moment.
      case "loaded":
        return state.slots.length === 0 ? (
          <NoSlotsAvailable />
        ) : (
          <RefreshIndicator onRefresh={refresh} className={styles.fill}>
            <div className={styles.gridScroll}>
              <ul className={styles.grid} aria-label="Available times">
                {state.slots.map((slot) => (
                  <li key={slot.startTime.toMillis()}>
                    <AppointmentSlotItem schedule={schedule} slot={slot} />
                  </li>
                ))}
              </ul>
            </div>
          </RefreshIndicator>
        );
    }
  };
  // The wrapper below is keyed by the state's kind, so going from loading to loaded gives the
  // switcher a new child to fade in, while new slots within the loaded state update the grid in
  // place.
  const content = body();
  return (
    <div className={styles.slotArea} data-slots={state.kind}>
      <AnimatedSwitcher
        duration={300}
        switchInCurve={fadeCurve}
        switchOutCurve={fadeCurve}
        alignment="stretch"
        className={styles.fill}
      >
        {content === null ? null : (
          <div key={state.kind} className={styles.fill}>
            {content}
          </div>
        )}
      </AnimatedSwitcher>
    </div>
  );
}

function NoSlotsAvailable() {
  return (
    <div className={styles.noSlots}>
      <EmptyBlock title="No appointments available" subtitle="Try a different date" />
    </div>
  );
}

/** One free slot: its start on the gym's clock; the chosen one is filled in the gym colour. */
function AppointmentSlotItem({
  schedule,
  slot,
}: {
  readonly schedule: AppointmentScheduleBloc;
  readonly slot: AppointmentSlot;
}) {
  const selected = useListenable(schedule.selectedSlot);
  // Subscribed rather than read once, so the labels are redrawn when the hour format changes.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const clock = useClock();
  // Compared with `equals`, not by identity, because a refresh brings new slot objects. With
  // nothing chosen, no button is pressed.
  const isSelected = selected !== undefined && selected.equals(slot);
  return (
    <button
      type="button"
      className={`${TextStyles.bodyMediumSemiBold} ${styles.slot} ${isSelected ? styles.selectedSlot : ""}`}
      aria-pressed={isSelected}
      onClick={() => schedule.changeSelectedSlot(slot)}
    >
      {slotTimeText(slot.startTime, hourMinute, clock)}
    </button>
  );
}
