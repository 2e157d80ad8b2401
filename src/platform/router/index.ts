export { windowHistory, type BrowserHistoryPort } from "./browser_history";
export { HistoryCoordinator } from "./history_coordinator";
export { MemoryHistory } from "./memory_history";
export type { ModalLayer } from "./modal_layer";
export { NavigatorKey } from "./navigator_key";
export type { NavigatorObserver } from "./navigator_observer";
export type { PathParams } from "./path_pattern";
export { RouteAwareObserver, type RouteAware } from "./route_aware_observer";
export {
  defineRoute,
  RouteDefinition,
  type ArgsClass,
  type RouteData,
  type RouteDefinitionConfig,
} from "./route_definition";
export { NavigationResolver, type RouteGuard } from "./route_guard";
export type { ArgsJson, RouteRecord } from "./route_record";
export { RouteTable, type RouteMatch } from "./route_table";
export { RouteValue } from "./route_value";
export {
  MissingPathParameterError,
  MissingRouteArgumentsError,
  requirePathParam,
  RouteNotFoundError,
  UnknownRouteError,
  WrongRouteArgumentsError,
} from "./router_errors";
export {
  useRouteArgs,
  useRouteAware,
  useRouteData,
  useRouter,
  useTabsHost,
  useTabsRouter,
  useKeepTabArgs,
  useWillPop,
} from "./router_hooks";
export { RouterView, type RouterViewProps } from "./router_view";
export { StackPage, type WillPopCallback } from "./stack_page";
export {
  StackRouter,
  type BackOutcome,
  type StackRouterOptions,
  type StartPoint,
} from "./stack_router";
export { TabsRouter, type TabsSnapshot } from "./tabs_router";
export { TabsView, type TabsViewProps } from "./tabs_view";
