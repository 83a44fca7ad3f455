/**
 * Loads the transfer approval detail module when called, resolving to TransferApprovalDetailPage.
 */
export const load = () =>
  import('../take_goods/transfer_approval_detail_page').then((m) => m.TransferApprovalDetailPage);
