import {
  defineRoute,
  RouteTable,
  RouteValue,
  StackRouter,
  windowHistory,
  type BrowserHistoryPort,
} from "@/platform/router";
import { rootModalStack } from "@/ui/sheets/modal_stack";

/**
 * The gallery's one page, on a router of its own, so that the browser's back closes the
 * kit's sheets as in the app. Its entries keep the section's fragment in the address.
 */
export function startGalleryHistory(): void {
  const window_ = windowHistory();
  const keepingFragment: BrowserHistoryPort = {
    get path() {
      return window_.path;
    },
    get state() {
      return window_.state;
    },
    pushState: (state, path) => window_.pushState(state, path + window.location.hash),
    replaceState: (state, path) => window_.replaceState(state, path + window.location.hash),
    go: (delta) => window_.go(delta),
    onPopState: (listener) => window_.onPopState(listener),
  };
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "Gallery", path: "/gallery.html", builder: () => null }),
    ]),
    history: keepingFragment,
    modals: rootModalStack,
    startRoutes: () => [new RouteValue("Gallery")],
  });
  void router.start();
}
