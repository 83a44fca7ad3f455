/**
 * Resolves to `MyException`, a module of screens' exports, not an error class.
 */
export const load = () => import('../my/my_exception').then((m) => m.MyException);
