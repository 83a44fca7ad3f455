/**
 * Imports the route-not-found module from the routes root on call, yielding RouteNotFoundPage.
 */
export const load = () => import('../route_not_found_page').then((m) => m.RouteNotFoundPage);
