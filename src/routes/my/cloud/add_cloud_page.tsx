// The add-to-cloud store: the store screen in its deposit mode (back arrow, no floating cart), with
// the cloud-deposit cart bar at the bottom. `isPopCart` opens the cart sheet once the bar has loaded.
import { useRouteParams } from '@/navigation';
import { registerStoreSlots, type StoreSlots } from '@/routes/store/store_slots';
import { StoreV2Tab } from '@/routes/tabs/store_v2';
import { AddCloudBottomBox } from '@/widgets/my/cloud/add_cloud_bottom_box';

// The store (and its search results in the deposit channel) draws the bar through its slot; the
// search can only be reached from this page, so registering here covers both.
registerStoreSlots({ AddCloudBottomBox: AddCloudBottomBox as StoreSlots['AddCloudBottomBox'] });

export function AddCloudPage() {
  const params = useRouteParams('AddCloudPage');
  return (
    <StoreV2Tab
      isTab={false}
      isMorePickup={false}
      isNormalStore
      isAddCloud
      isPopCart={params?.isPopCart === true}
      testID="add_cloud"
    />
  );
}
