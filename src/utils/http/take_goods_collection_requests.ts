// Endpoint methods of the registration of persons for virtual gifts; filled by its screens.
export const takeGoodsCollectionRequests = {};
