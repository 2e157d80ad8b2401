/*
 * Declares the argument-free route at /preferences, whose screen module is brought in by a dynamic
 * import.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const PreferencesScreen = lazyPage(
  "Preferences",
  async () => (await import("./preferences_screen")).PreferencesScreen,
);

export const PreferencesRoute = routeWithoutArgs({
  name: "PreferencesRoute",
  path: "/preferences",
  builder: () => <PreferencesScreen />,
});
