import { Suspense } from "react";
import { preloadableLazy } from "@/platform/code_loading/preloadable_lazy";
import { routeWithoutArgs } from "@/router/declare_route";
import { LoadingState } from "@/ui/list_states/basic_states";

// The Home tab's code arrives after the tab bar, keeping the first screen small.
const ProfileScreen = preloadableLazy(async () => (await import("./profile_screen")).ProfileScreen);

/** Fetches the Home tab's code ahead, for the tab to be drawn in its first render. */
export const preloadProfileScreen = ProfileScreen.preload;

/** The Home tab. */
export const ProfileRoute = routeWithoutArgs({
  name: "ProfileRoute",
  path: "profile",
  builder: () => (
    <Suspense fallback={<LoadingState />}>
      <ProfileScreen />
    </Suspense>
  ),
});
