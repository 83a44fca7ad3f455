/**
 * Imports the transfer delivery approval module on demand, yielding TransferDeliveryApprovalPage.
 */
export const load = () =>
  import('../take_goods/transfer_delivery_approval_page').then((m) => m.TransferDeliveryApprovalPage);
