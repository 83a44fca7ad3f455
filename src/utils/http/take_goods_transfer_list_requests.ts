// Endpoint methods of the transfer records by page; filled by its screens.
export const takeGoodsTransferListRequests = {};
