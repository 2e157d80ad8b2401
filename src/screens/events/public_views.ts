// The views of this feature that other features embed in their own lazily loaded pages, kept
// apart from public.ts so that importing the light surface never loads them.
export { EventsList } from "./events_list";
