// Endpoint methods of the gift pickup approvals; filled by its screens.
export const takeGoodsDeliveryRequests = {};
