/**
 * Imports the forgotten password module on call, yielding `ForgetPassword`.
 */
export const load = () => import('../account/forget_password').then((m) => m.ForgetPassword);
