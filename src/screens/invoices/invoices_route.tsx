/*
 * Declares the argument-free /invoices route, whose screen module is loaded through a dynamic
 * import rather than a static one.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const InvoicesScreen = lazyPage(
  "Invoices",
  async () => (await import("./invoices_screen")).InvoicesScreen,
);

export const InvoicesRoute = routeWithoutArgs({
  name: "InvoicesRoute",
  path: "/invoices",
  builder: () => <InvoicesScreen />,
});
