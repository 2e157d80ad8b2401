// What this feature offers the other features; they import nothing else of it.
export { DocumentsRoute, DocumentsRouteArgs } from "./documents_route";
