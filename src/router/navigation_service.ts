import { NavigatorKey } from "@/platform/router";

/** Holds the root router's navigator key for the whole run: each new router takes it over. */
export class NavigationService {
  static #navigatorKey: NavigatorKey | undefined;

  static get navigatorKey(): NavigatorKey {
    NavigationService.#navigatorKey ??= new NavigatorKey();
    return NavigationService.#navigatorKey;
  }
}
