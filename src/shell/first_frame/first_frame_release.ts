import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import type { StackRouter } from "@/platform/router";
import { HomeRoute } from "@/shell/home/home_route";
import { IntroRoute } from "@/router/intro_route";

/** The pages the first frame draws ahead; each takes it away once it is in place itself. */
const drawnAhead: ReadonlySet<string> = new Set([HomeRoute.routeName, IntroRoute.routeName]);

/**
 * Takes the first frame away as soon as the router holds neither of the pages it draws: the
 * app opened elsewhere, and the frame must not cover it. Answers how to stop watching.
 */
export function releaseFirstFrameUnlessDrawn(router: StackRouter): () => void {
  return router.subscribe(() => {
    if (!router.pages.some((page) => drawnAhead.has(page.name))) releaseFirstFrame();
  });
}
