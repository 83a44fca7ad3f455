/**
 * Loads the bank card module on call and yields `MyBankCardPage`.
 */
export const load = () => import('../my/my_bank_card').then((m) => m.MyBankCardPage);
