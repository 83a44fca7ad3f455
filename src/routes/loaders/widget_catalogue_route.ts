/**
 * Defers the widget catalogue module until called, then unwraps WidgetCatalogueRoute.
 */
export const load = () => import('../common/widget_catalogue_route').then((m) => m.WidgetCatalogueRoute);
