// What this feature offers the other features; they import nothing else of it.
export type { AppointmentHistoryState, HistoryByUser } from "./data/appointment_data_states";
export { appointmentHistoryBlocKey } from "./data/appointment_history_bloc";
export {
  AppointmentDetailsRoute,
  AppointmentDetailsRouteArgs,
} from "./details/appointment_details_routes";
