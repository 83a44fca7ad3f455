// Endpoint methods of the gift stock ledger and a gift's stock detail; filled by its screens.
export const takeGoodsLedgerRequests = {};
