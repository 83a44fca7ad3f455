/**
 * Imports velmonte_ai_route from the my/ai folder on call, yielding VelmonteAIRoute.
 */
export const load = () => import('../my/ai/velmonte_ai_route').then((m) => m.VelmonteAIRoute);
