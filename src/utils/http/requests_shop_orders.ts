// Endpoint methods of a booking order, its cancellation and its refunds; filled by its screens.
export const shopOrderRequests = {};
