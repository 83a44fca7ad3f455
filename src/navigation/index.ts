// The navigation layer: route names, the parameters of every route, and the helpers and hooks
// that open and close routes. It sits low, so utilities and widgets can navigate; the screens
// themselves are known only to the route table at the top.
export * from './hooks';
export * from './navigator';
export * from './params';
export * from './route_names';
export * from './main_tabs';
export * from './tap_hold';
export { HiddenPage, type HiddenPageProps } from './hidden_page';
