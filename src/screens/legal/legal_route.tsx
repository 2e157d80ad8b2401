/*
 * Binds /legal to a screen whose module loads through a dynamic import, without route arguments.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const LegalScreen = lazyPage("Legal", async () => (await import("./legal_screen")).LegalScreen);

export const LegalRoute = routeWithoutArgs({
  name: "LegalRoute",
  path: "/legal",
  builder: () => <LegalScreen />,
});
