/*
 * Declares the settings route, which takes no arguments and loads its page's code by dynamic
 * import.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const SettingsScreen = lazyPage(
  "Settings",
  async () => (await import("./settings_screen")).SettingsScreen,
);

export const SettingsRoute = routeWithoutArgs({
  name: "SettingsRoute",
  path: "/settings",
  builder: () => <SettingsScreen />,
});
