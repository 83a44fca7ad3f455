/**
 * Imports the transfer creation module when called, giving `CreateTransferPage`.
 */
export const load = () => import('../take_goods/create_transfer_page').then((m) => m.CreateTransferPage);
