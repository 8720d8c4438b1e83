export type {
  BackGuard,
  GeneratedRoute,
  NavigatorSnapshot,
  PageInfo,
  PushOptions,
  RouteGenerator,
  RouteSettings,
  Transition,
} from './navigator';
export { Navigator, TRANSITION_MS, UnknownRouteError } from './navigator';
export {
  NavigatorHost,
  type NavigatorHostProps,
  navigator,
  popIfTop,
  useBackGuard,
  useIsTopPage,
  useNavigator,
  usePageBecameTop,
  usePageId,
  usePageLayer,
} from './navigator_host';
export { bindBrowserHistory, bindSystemBack } from './system_back';
