/**
 * Defers the transfer editing module until called, yielding `EditTransferPage`.
 */
export const load = () => import('../take_goods/edit_transfer_page').then((m) => m.EditTransferPage);
