// What this feature offers the other features; they import nothing else of it.
export { InvoicesRoute } from "./invoices_route";
