// Endpoint methods of the booking form: days and slots, a booking to change, saving and the service QR code; filled by its screens.
export const shopBookingRequests = {};
