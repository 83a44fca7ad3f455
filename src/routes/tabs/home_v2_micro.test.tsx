// The micro page in the home tab host: loaded with every update of the tab, and its brand zone
// reloaded by a pull-to-refresh only.
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { BRAND_DETAIL_PATH, HOME_PAGE_PATH } from '@/utils/http/requests_home_micro';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { resetShellServices, setShellServices } from '@/utils/shell_services';

import { HomeV2Tab } from './home_v2';
import { mountHost } from './testing/tab_host';

/**
 * The answer for every path other than the two of the micro page, so the other sections of the tab
 * add no content of their own.
 */
const FAILED: Envelope = { succ: false, code: -1, msg: '', data: null };
/**
 * The brand entry carries no value: the brand name the test looks for comes from the separate
 * detail answer.
 */
const PAGE: Envelope = {
  succ: true,
  code: 200,
  msg: '成功',
  data: [
    { name: 'MTitle', id: 't', value: { title: '品牌精选' } },
    { name: 'MBrandArea', id: 'b' },
  ],
};
const BRAND: Envelope = { succ: true, code: 200, msg: '成功', data: { brandCnName: '岚萃雅', brandMainImg: '' } };

let calls: string[];
beforeEach(() => {
  calls = [];
  Global.mainTabIndex = 0;
  // Resolves at once, so the pop-up step does not hold the refresh.
  setShellServices({ requestHomePops: jest.fn(async () => undefined), clearHomePops: jest.fn() });
  const answer = async (path: string) => {
    calls.push(path);
    // A copy per call keeps changes made to one answer out of the next.
    if (path === HOME_PAGE_PATH) return structuredClone(PAGE);
    if (path === BRAND_DETAIL_PATH) return structuredClone(BRAND);
    return structuredClone(FAILED);
  };
  // Both verbs share one answer, so the counts hold whichever of them a request uses.
  jest.spyOn(NetManager, 'get').mockImplementation(answer);
  jest.spyOn(NetManager, 'post').mockImplementation(answer);
});
afterEach(() => {
  resetShellServices();
  resetOverlays();
  jest.restoreAllMocks();
});

const count = (path: string) => calls.filter((c) => c === path).length;

it('shows the micro page below the other sections and reloads the brand zone on a pull', async () => {
  await mountHost(() => <HomeV2Tab onOpenStore={() => undefined} />, 'home_tab');
  expect(await screen.findByText('品牌精选')).toBeTruthy();
  expect(await screen.findByText('岚萃雅')).toBeTruthy();
  // Mounting asks for the page and the brand once each; this is the baseline for the pull.
  expect([count(HOME_PAGE_PATH), count(BRAND_DETAIL_PATH)]).toEqual([1, 1]);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(count(HOME_PAGE_PATH)).toBe(2));
  // The pull hands the micro page a new key with `isRefresh` true, so the brand count goes from 1
  // to 2 along with the page count.
  await waitFor(() => expect(count(BRAND_DETAIL_PATH)).toBe(2));
});
