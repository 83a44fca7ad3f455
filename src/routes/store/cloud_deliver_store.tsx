// Route "/cloud_deliver_store": the store as a page of its own for the cloud-delivery application,
// with the goods that can be shared for deposit.
import { StoreV2Tab } from '@/routes/tabs/store_v2';

export function CloudDeliverStore() {
  return (
    <StoreV2Tab
      isTab={false}
      isMorePickup={false}
      isNormalStore={false}
      isAddCloud={false}
      isPopCart={false}
      testID="cloud_deliver_store"
    />
  );
}
