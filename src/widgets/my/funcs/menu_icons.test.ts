/*
 * Builds the entry lists of the order menus, the cloud block and the live card, and looks each
 * local icon up in the path table. Entries and drawings are tied only by the icon's name, so a
 * renamed title or a missing drawing fails here.
 */
import { initialCloudEntries } from '@/widgets/my/cloud_block';
import { INITIAL_LIVE_CARD, liveCardEntries, type LiveCardFacts } from '@/widgets/my/live/live_card_logic';
import { myOfflineEntries, myOnlineEntries, subCloudEntries, subOfflineEntries } from '@/widgets/my/order_menu';

import { MENU_ICON_PATHS } from './menu_icons';

// A local icon without a drawing shows as a bare dot in the grid.
const anchorCard = (facts: Partial<LiveCardFacts>) =>
  liveCardEntries({
    ...INITIAL_LIVE_CARD,
    showLive: true,
    isAnchorFlag: true,
    openHostRegistration: true,
    identity: '3',
    ...facts,
  }) ?? [];

describe('the my tab menus draw every local icon they name', () => {
  it.each([
    ['own offline orders', myOfflineEntries()],
    ['own online orders', myOnlineEntries()],
    ['dealers offline orders', subOfflineEntries()],
    ['dealers cloud orders', subCloudEntries()],
    ['a top agent main account', initialCloudEntries(1, true)],
    ['a top agent child account', initialCloudEntries(1, false)],
    ['a dealer', initialCloudEntries(2, true)],
    ['the anchor card of a certified anchor', anchorCard({ auditStatus: 1 })],
    ['the anchor card, greyed before certification', anchorCard({ auditStatus: 0 })],
    [
      'the anchor card of an assistant while registration is closed',
      anchorCard({ openHostRegistration: false, identity: '1' }),
    ],
  ])('%s', (_, entries) => {
    // `title` holds the icon's name and is the exact key of the lookup. Entries not marked
    // `isLocalSvg` need no drawing and are passed over. Collecting the titles makes a failure
    // print the names to add.
    const missing = entries.filter((e) => e.isLocalSvg && !MENU_ICON_PATHS[e.title]).map((e) => e.title);
    expect(missing).toEqual([]);
  });
});
