export { Navigator, NavigatorController, AppRoute, TRANSITION_MS } from './Navigator';
export type { RouteKind, RouteOptions, WillPop } from './Navigator';
export { NavigatorHost } from './NavigatorHost';
export { RouteContext, useRoute, useWillPop } from './RouteContext';
export { attachBrowserBack } from './systemBack';
export { lazyPage } from './lazyPage';
