// Endpoint methods of the store services: the nearest city, a city's stores, a store and the cities; filled by its screens.
export const shopRequests = {};
