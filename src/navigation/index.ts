// The navigation layer: route names, the parameters of every route, and the helpers and hooks
// that open and close routes. It sits low, so utilities and widgets can navigate; the screens
// themselves are known only to the route table at the top.
export * from './back_press';
export * from './hooks';
export * from './navigator';
export * from './params';
export { onRootRoutesChange, topRouteKey } from './root_routes';
export * from './route_names';
export * from './main_tabs';
export * from './tap_hold';
