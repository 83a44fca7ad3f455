/**
 * Resolves to `MyAttentionRoute`, kept under live rather than under my.
 */
export const load = () => import('../live/my_attention_route').then((m) => m.MyAttentionRoute);
