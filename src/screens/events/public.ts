// What this feature offers the other features; they import nothing else of it.
export { eventsListBlocKey } from "./events_list_bloc";
