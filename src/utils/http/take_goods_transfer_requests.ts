// Endpoint methods of a transfer by its number and its change of state; filled by its screens.
export const takeGoodsTransferRequests = {};
