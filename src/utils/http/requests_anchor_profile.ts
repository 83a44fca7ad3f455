// Endpoint methods of the anchor centre; filled by its screens.
export const anchorProfileRequests = {};
