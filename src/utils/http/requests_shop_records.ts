// Endpoint methods of the booking records; filled by its screens.
export const shopRecordRequests = {};
