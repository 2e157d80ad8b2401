// The views of this feature that other features embed in their own lazily loaded pages, kept
// apart from public.ts so that importing the light surface never loads them.
export { AppointmentsListScreen } from "./list/appointments_list_screen";
