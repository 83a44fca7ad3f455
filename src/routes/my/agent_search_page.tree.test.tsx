// The team search over the real tree: what a search shows when answers cross or fail.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { MyTeamVo } from '@/vo/my/my_team_vo';

const toast = jest.spyOn(ToastModule, 'shortShowToast').mockImplementation(() => undefined);
const send = jest.spyOn(Requests, 'myTeamTree');
type Held = { keyword: unknown; resolve: (vo: MyTeamVo) => void };
let held: Held[];

/**
 * `current` equals `pages`, so the answer describes itself as the last page and its records as the
 * whole result.
 */
const members = (...ids: number[]) =>
  new MyTeamVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      current: 1,
      pages: 1,
      records: ids.map((customerId) => ({ customerId, agentName: `经销商${customerId}`, state: 1, userType: 1 })),
    },
  });
/**
 * The pattern is anchored at both ends, so a test id with a further suffix does not match. The
 * digits after the last dot are the member's `customerId`, which lets a test compare rows with the
 * ids it passed to `members`.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^agent_search_page\.tree\.row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.').pop()));
const answer = (i: number, vo: MyTeamVo) => act(async () => held[i].resolve(vo));
const submit = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('agent_search_page.search.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
  held = [];
  // No request answers by itself: each one waits in `held` at the index of its sending until
  // `answer` resolves it. That is what lets a later search answer before an earlier one.
  send.mockImplementation(
    (body) =>
      new Promise<MyTeamVo>((resolve) => {
        held.push({ keyword: (body as { keyword?: unknown }).keyword, resolve });
      }),
  );
});
afterEach(() => act(() => resetOverlays()));

async function open(keyword: string) {
  await mountPages(['AgentSearchPage']);
  await act(async () => void push('AgentSearchPage', { keyword }));
  await screen.findByTestId('agent_search_page');
}

describe('the team search over the tree', () => {
  it('shows the latest keyword only, however late an earlier answer lands', async () => {
    await open('林');
    await submit('王');
    expect(held.map((h) => h.keyword)).toEqual(['林', '王']);
    // Index 1 is the search for 王 and answers first; the answer for 林 lands after it and must
    // leave rows 2 and 3 alone.
    await answer(1, members(2, 3));
    await answer(0, members(1));
    expect(rowIds()).toEqual([2, 3]);
  });

  it("keeps the earlier keyword's members until a search answers, and after a failed one with its message", async () => {
    await open('林');
    await answer(0, members(1));
    expect(rowIds()).toEqual([1]);
    await submit('王');
    expect(rowIds()).toEqual([1]);
    // A refusal is a resolved answer with `succ` false, not a rejected promise, so it takes the
    // same path as a success up to the check of that field.
    await answer(1, new MyTeamVo().fromJson({ succ: false, code: -1, msg: '团队查询失败', data: null }));
    expect(rowIds()).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('团队查询失败');
    await submit('周');
    // The failed search used index 1, so 周 is the third request, at index 2.
    await answer(2, members(4));
    expect(rowIds()).toEqual([4]);
  });

  it('shows a failed first search with its message and 重新加载', async () => {
    await open('林');
    await answer(0, new MyTeamVo().fromJson({ succ: false, code: -1, msg: '团队查询失败', data: null }));
    // With no earlier members to keep, the failure leaves no rows and its message appears on the
    // page itself, beside the reload button.
    expect(rowIds()).toEqual([]);
    expect(screen.getByText(/团队查询失败/)).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});
