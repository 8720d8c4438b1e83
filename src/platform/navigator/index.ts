export type { BackGuard, NavigatorSnapshot, PageInfo, PushOptions, Transition } from './navigator';
export { Navigator, TRANSITION_MS } from './navigator';
export {
  NavigatorHost,
  type NavigatorHostProps,
  navigator,
  useBackGuard,
  useIsTopPage,
  useNavigator,
  usePageBecameTop,
  usePageLayer,
} from './navigator_host';
export { bindBrowserHistory, bindSystemBack } from './system_back';
