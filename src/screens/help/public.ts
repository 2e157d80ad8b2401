// What this feature offers the other features; they import nothing else of it.
export { HelpRoute, HelpRouteArgs } from "./help_route";
