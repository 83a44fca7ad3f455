/**
 * Resolves to `BindWeChatRoute`, an export named differently from its module.
 */
export const load = () => import('../account/bind_wei_xin').then((m) => m.BindWeChatRoute);
