/**
 * Imports the common web view module on call, resolving to WebViewRoute.
 */
export const load = () => import('../common/web_view_route').then((m) => m.WebViewRoute);
