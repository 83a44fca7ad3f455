/*
 * Drives the search page through its input, submit and clear buttons and checks the request
 * bodies, toasts and rows that follow. The stock request is a spy, so a test decides what is
 * answered and, with promises it resolves by hand, in which order. Each test pushes the page with
 * a set of home groups, then searches through the same two helpers. The spy, the user cache and
 * the overlays are shared by all tests, so they are set or reset around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

const list = jest.spyOn(Requests, 'myDepositoryList');
const answer = (json: JsonMap) => new DepositoryListVo().fromJson(json);
const found = (...rows: JsonMap[]) => answer({ succ: true, data: rows });
/**
 * Null while no toast is up, so a comparison with a text also proves that a toast was shown.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/** The home page's groups as the search reads them: sort field, order, filter. */
const homeGroups = () => [
  { title: '排序依据', selected: { sortField: 'value' } },
  { title: '排序方式', selected: { sortField: 'asc' } },
  { title: '筛选方式', selected: { sortField: 'overdue' } },
];

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 2 }));
  // The reset drops answers and implementations left by the test before, and the calls counted so
  // far. Until a test sets its own answer, a search succeeds with no rows.
  list.mockReset().mockResolvedValue(found());
});
afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

/**
 * The default groups are built anew on each call, so a test that changes its groups can't affect
 * the next one.
 */
async function open(filterList = homeGroups()) {
  await mountPages(['CloudSearchPage']);
  await act(async () => {
    void push('CloudSearchPage', { filterList });
  });
  await screen.findByTestId('cloud_search');
}

/**
 * The async `act` lets an already resolved answer reach the screen before this returns. With an
 * answer still held back, it returns while the request is out.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('cloud_search.box.input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('cloud_search.box.submit')));
}

describe('the cloud stock search', () => {
  it('searches in the shared search box with the cloud stock violet and a grey icon, no gap before it', async () => {
    await open();
    expectSharedSearchBoxLook('cloud_search.box', { accent: '#7C83E3', focusedIcon: '#C7C7C7' });
    expect(screen.getByTestId('cloud_search.box.gap')).toHaveStyle({ width: 0 });
  });

  it('opens with the search bar only; an empty or blank search asks for a name and sends nothing', async () => {
    await open();
    expect(screen.queryByTestId('cloud_header')).toBeNull();
    // Three blanks trim to an empty text, so both rounds end before a query is set. The toast is
    // cleared in between, or the second check could pass on the first round's toast.
    for (const text of ['', '   ']) {
      await search(text);
      expect(toast()).toBe('请输入商品名称');
      act(() => resetOverlays());
    }
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cloud_header')).toBeNull();
  });

  it('sorts as the home page does, without its filter, and follows a later change of the same groups', async () => {
    const groups = homeGroups();
    await open(groups);
    await search(' 精华 ');
    // The name is sent trimmed, and the `overdue` filter of the third group appears nowhere in the
    // body.
    expect(list).toHaveBeenLastCalledWith({ sort: 'asc', skuName: '精华', sortField: 'value' });
    // The home page changes its own objects; the next search reads them as they are now.
    groups[0]!.selected = null as never;
    // These changes come after the page was opened, so the second body is right only if the page
    // still holds these very objects and reads them at each search.
    groups[1]!.selected = { sortField: 'desc' };
    await search('面霜');
    expect(list).toHaveBeenLastCalledWith({ sort: 'desc', skuName: '面霜' });
  });

  it('shows the column titles and "没有找到相关记录哦～" when nothing matches', async () => {
    await open();
    await search('不存在的商品');
    expect(screen.getByTestId('cloud_header')).toBeTruthy();
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
    // Its picture is drawn, and the space under it is 120 design units, scaled once.
    expect(screen.getByTestId('cloud_search.empty.picture').children.length).toBeGreaterThan(0);
    const empty = screen.getByTestId('cloud_search.empty');
    // The page passes a plain 120 as `bottomSpace` and the widget scales it. Scaling it in the
    // page as well would make this height too large wherever the scale is above 1.
    const spacer = empty.children.at(-1) as ReactTestInstance;
    expect(StyleSheet.flatten(spacer.props.style).height).toBe(shortSetDp(120));
  });

  it('shows the matches as rows whose strip explains a blocked line', async () => {
    list.mockResolvedValue(
      found(
        { depositoryId: 1, skuFullName: '焕颜精华液', surplusStock: 3, button: 2 },
        { depositoryId: 2, skuFullName: '焕颜精华霜', surplusStock: 0, button: 4 },
      ),
    );
    await open();
    await search('焕颜');
    expect(await screen.findByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByText('焕颜精华霜')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cloud.row.2.strip')));
    expect(toast()).toBe('可用库存为0，不可提货');
  });

  it('clearing the field removes the titles and the results', async () => {
    list.mockResolvedValue(found({ depositoryId: 1, skuFullName: '焕颜精华液' }));
    await open();
    await search('焕颜');
    expect(await screen.findByText('焕颜精华液')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cloud_search.box.clear')));
    expect(screen.queryByTestId('cloud_header')).toBeNull();
    expect(screen.queryByText('焕颜精华液')).toBeNull();
  });

  it('a failed search toasts and keeps the results shown', async () => {
    // The two answers are used up in order: the first search fills the list, the second is
    // refused. The old row then stays under the new search text, since a failure only toasts.
    list.mockResolvedValueOnce(found({ depositoryId: 1, skuFullName: '焕颜精华液' }));
    list.mockResolvedValueOnce(answer({ succ: false, msg: '库存查询失败' }));
    await open();
    await search('焕颜');
    await search('面霜');
    expect(toast()).toBe('库存查询失败');
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByTestId('cloud_header')).toBeTruthy();
  });

  it('drops the answer of an earlier search, and an answer that comes after a clear', async () => {
    // Collects the resolvers in the order of the requests, so `pending[0]` belongs to the first
    // search. Resolving index 1 before index 0 makes the older answer arrive last.
    const pending: ((v: DepositoryListVo) => void)[] = [];
    list.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await open();
    await search('精华');
    await search('面霜');
    await act(async () => pending[1]!(found({ depositoryId: 2, skuFullName: '修护面霜' })));
    await act(async () => pending[0]!(found({ depositoryId: 1, skuFullName: '焕颜精华液' })));
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.queryByText('焕颜精华液')).toBeNull();

    await search('眼霜');
    // Clearing sets the query to null while the third request is still out; its answer must bring
    // back neither the row nor the column titles.
    await act(async () => fireEvent.press(screen.getByTestId('cloud_search.box.clear')));
    await act(async () => pending[2]!(found({ depositoryId: 3, skuFullName: '紧致眼霜' })));
    expect(screen.queryByText('紧致眼霜')).toBeNull();
    expect(screen.queryByTestId('cloud_header')).toBeNull();
    // Every load's spinner has closed, superseded ones too.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});
