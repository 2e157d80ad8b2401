// What this feature offers the other features; they import nothing else of it.
export { AttendancesRoute, AttendancesRouteArgs } from "./attendances_route";
