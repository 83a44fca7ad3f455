// Endpoint methods of the gifts one may transfer and a new transfer; filled by its screens.
export const takeGoodsTransferCreateRequests = {};
