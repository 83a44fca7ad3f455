/**
 * Resolves to `MyPerformanceV2Route`; module and export both carry the "v2".
 */
export const load = () => import('../my/my_performance_v2_route').then((m) => m.MyPerformanceV2Route);
