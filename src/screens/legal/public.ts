// What this feature offers the other features; they import nothing else of it.
export { LegalRoute } from "./legal_route";
export { memberAppFaqUrl } from "./maker_links";
