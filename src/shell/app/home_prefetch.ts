import { deferredEntriesReady } from "@/platform/provider";
import { preloadHomePage } from "@/shell/home/home_route";

const ignore = () => undefined;

/**
 * Fetches, side by side, the code a signed-in member's home needs: the features' state objects,
 * the HTTP client, the home page and its first tab, and what its first loads read (the workouts
 * and the feed's answers, for the new-posts dot). Each would otherwise be found only once the
 * one before it has arrived. A failure costs nothing: the page loads it again with its retry.
 */
export function prefetchHome(): void {
  void deferredEntriesReady().catch(ignore);
  prefetchHomeCode();
  void preloadHomePage().catch(ignore);
}

/**
 * Fetches and runs home's modules, without the provider tree: while start-up still reads the
 * storage, on a start whose first frame draws home.
 */
export function prefetchHomeCode(): void {
  void import("@/utils/http/shared_http_client").catch(ignore);
  void import("@/shell/home/home_with_unread_feed").catch(ignore);
  void import("@/screens/profile/home/profile_screen").catch(ignore);
  void import("@/screens/workouts/workouts_bloc").catch(ignore);
  void import("@/korvani_api/models/social_feed/social_feed_response").catch(ignore);
  void import("@/korvani_api/models/social_feed/social_feed_activity").catch(ignore);
}

/**
 * Fetches home's code and completes once it is in, so that home draws at once instead of
 * through its loading states; also after a failure, which the page answers with its retry.
 */
export async function homeCodeArrived(): Promise<void> {
  prefetchHome();
  await preloadHomePage().catch(ignore);
}
