import { routeWithoutArgs } from "@/router/declare_route";
import { IntroScreen } from "./intro_screen";

/** The signed-out member's first page; shares "/" with the home route and is reached by name only. */
export const IntroRoute = routeWithoutArgs<boolean>({
  name: "IntroRoute",
  path: "/",
  builder: () => <IntroScreen />,
});
