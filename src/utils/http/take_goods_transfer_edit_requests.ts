// Endpoint methods of the edit and the cancellation of a transfer; filled by its screens.
export const takeGoodsTransferEditRequests = {};
