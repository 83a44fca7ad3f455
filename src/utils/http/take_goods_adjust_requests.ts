// Endpoint methods of the backend adjustments and their decisions; filled by its screens.
export const takeGoodsAdjustRequests = {};
