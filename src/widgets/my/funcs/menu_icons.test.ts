import { initialCloudEntries } from '@/widgets/my/cloud_block';
import { myOfflineEntries, myOnlineEntries, subCloudEntries, subOfflineEntries } from '@/widgets/my/order_menu';

import { MENU_ICON_PATHS } from './menu_icons';

// A local icon without a drawing shows as a bare dot in the grid.
describe('the my tab menus draw every local icon they name', () => {
  it.each([
    ['own offline orders', myOfflineEntries()],
    ['own online orders', myOnlineEntries()],
    ['dealers offline orders', subOfflineEntries()],
    ['dealers cloud orders', subCloudEntries()],
    ['a top agent main account', initialCloudEntries(1, true)],
    ['a top agent child account', initialCloudEntries(1, false)],
    ['a dealer', initialCloudEntries(2, true)],
  ])('%s', (_, entries) => {
    const missing = entries.filter((e) => e.isLocalSvg && !MENU_ICON_PATHS[e.title]).map((e) => e.title);
    expect(missing).toEqual([]);
  });
});
