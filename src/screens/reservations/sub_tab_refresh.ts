import type { Lookup } from "@/platform/provider";
import { appointmentHistoryBlocKey } from "@/screens/appointments/public";
import { eventsListBlocKey } from "@/screens/events/public";
import { refetchWorkouts } from "@/screens/workouts/public";
import { classesBlocKey } from "./classes_bloc";
import { reservationsBlocKey } from "./reservations_bloc";
import type { ReservationsScreenTab } from "@/ui/reservations_tab_bar/reservations_screen_tab";
import { ReservationsEvent } from "./reservations_state";

/**
 * Fetches the list of a Schedule sub-tab again; the outcome arrives through the list's own
 * state. The Appointments sub-tab refreshes with its own list, which the page leaves alone.
 */
export function refreshSubTab(tab: ReservationsScreenTab, lookup: Lookup): void {
  switch (tab) {
    case "reservations":
      lookup(reservationsBlocKey).add(ReservationsEvent.getReservations());
      void lookup(appointmentHistoryBlocKey).fetchHistory();
      return;
    case "workouts":
      refetchWorkouts(lookup);
      return;
    case "classes":
      void lookup(classesBlocKey).reload();
      return;
    case "events":
      void lookup(eventsListBlocKey).fetchEvents();
      return;
    case "appointments":
      return;
  }
}
