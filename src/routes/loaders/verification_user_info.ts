/**
 * Loads verification_user_info on demand; its export carries a Route suffix,
 * VerificationUserInfoRoute.
 */
export const load = () => import('../account/verification_user_info').then((m) => m.VerificationUserInfoRoute);
