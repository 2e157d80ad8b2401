import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const PaymentMethodsPage = lazyPage(
  "Payments",
  async () => (await import("./payment_methods_page")).PaymentMethodsPage,
);

/** The "Payments" page: the saved card and bank account, and adding one. */
export const PaymentMethodsRoute = routeWithoutArgs({
  name: "PaymentMethodsRoute",
  path: "/payments",
  builder: () => <PaymentMethodsPage />,
});
