import { Storage } from "@/services/storage/storage";
import { NavigationService } from "@/router/navigation_service";
import { IntroRoute } from "@/router/intro_route";

/**
 * After a forced sign-out: the root router's stack becomes the intro page alone. Before any
 * router exists, the app is loaded afresh at its root once the cleared session is on disk,
 * where the sign-in guard sends the member to the intro.
 */
export async function returnToIntro(): Promise<void> {
  const router = NavigationService.navigatorKey.currentRouter;
  if (router) {
    await router.replaceAll([IntroRoute.value]);
    return;
  }
  await Storage.whenPersisted();
  window.location.assign("/");
}
