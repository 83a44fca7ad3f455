/**
 * Imports the live data module on call and yields `LiveDataRoute`.
 */
export const load = () => import('../live/live_data_route').then((m) => m.LiveDataRoute);
