// The store opened for the order that replaces an exchanged first order: the ordinary goods as a
// page of its own. The cart and the checkout carry the exchange mark themselves.
import { StoreV2Tab } from '@/routes/tabs/store_v2';

export function FoExchangeStoreRoute() {
  return (
    <StoreV2Tab
      isTab={false}
      isMorePickup={false}
      isNormalStore
      isAddCloud={false}
      isPopCart={false}
      testID="fo_exchange_store"
    />
  );
}
