/**
 * Resolves to `CommonUserAuthPage`, two folders down in common/nine_elements.
 */
export const load = () => import('../common/nine_elements/common_user_auth').then((m) => m.CommonUserAuthPage);
