// Endpoint methods of a store's service classes and projects; filled by its screens.
export const shopProjectRequests = {};
