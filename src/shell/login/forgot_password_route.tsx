/*
 * Declares the password reset route and leaves its screen in a dynamic import, apart from the
 * route's own code.
 */
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

const ForgotPasswordScreen = lazyPage(
  "",
  async () => (await import("./forgot_password_screen")).ForgotPasswordScreen,
);

export const ForgotPasswordRoute = routeWithoutArgs<boolean>({
  name: "ForgotPasswordRoute",
  path: "/forgotPassword",
  builder: () => <ForgotPasswordScreen />,
});
