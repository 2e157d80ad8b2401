import { defineRoute } from "@/platform/router";
import { IntroRoute } from "@/router/intro_route";
import { IntroScreen } from "./intro_screen";

/** The intro's page, under the name of the route a sign-out sends the member to. */
export const introRouteDefinition = defineRoute({
  name: IntroRoute.routeName,
  path: "/",
  builder: () => <IntroScreen />,
});
