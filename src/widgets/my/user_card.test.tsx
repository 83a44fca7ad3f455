/*
 * Tests the user card of the my tab and the reload behind it, with the agent request, navigation
 * and toasts replaced by mocks. A test queues the answer, mounts the card in a host block and
 * calls refresh, then looks at what is on screen and what was written to the current agent and to
 * storage. The order of writes matters throughout: the reply is shown, stored, made current, and
 * then the phone is stored. The last groups hold answers back to check late replies and log-outs,
 * and fix the text sizes under a system scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortSetDp } from '@/utils/short_hand/units';
import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { MyUserCard, reloadAgent } from './user_card';
import { mountBlock } from './testing/block_host';

// Jest hoists this above the imports, so the card gets the mocked push as well. The rest of the
// module stays real, and push still returns a promise for callers that wait on it.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

type Answer = Awaited<ReturnType<typeof Requests.getAgentInfo>>;
/**
 * One complete agent; extra is spread last, so a test can override a single field. regionCode and
 * authCode together make the 'HD-0016' on the code line.
 */
const agentMap = (extra: Record<string, unknown> = {}) => ({
  id: 20016,
  userId: '30016',
  agentName: '苏晴',
  agentLevel: 2,
  agentLevelAlias: '省代',
  regionCode: 'HD',
  authCode: '0016',
  telPhone: '13900000016',
  channelTags: [
    { tagId: 1, tagName: '线上' },
    { tagId: 2, tagName: '门店' },
  ],
  ...extra,
});
/**
 * Builds a new reply on each call, so a test can compare with another ok() by value and need not
 * keep the object it sent.
 */
const ok = (extra: Record<string, unknown> = {}) =>
  ({ succ: true, code: 200, msg: '成功', accountsUsers: agentMap(extra) }) as unknown as Answer;
const getAgent = jest.spyOn(Requests, 'getAgentInfo');

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but leaves queued answers in place; mockReset drops those too, so
  // an unused answer cannot reach the next test.
  getAgent.mockReset();
  // The agent '旧' stands for whoever was current before the reload, which lets a test tell "left
  // alone" from "overwritten".
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentName: '旧' }));
});
afterEach(() => Global.setUserCache(null));

describe('reloadAgent', () => {
  // Both storage mocks log who is current at the moment they run, so one list proves the whole
  // sequence: at the first write it is still '旧', and at the phone it is already the new agent.
  it('shows the agent, stores the reply before it becomes the current agent, then stores the phone', async () => {
    const order: string[] = [];
    getAgent.mockResolvedValue(ok());
    const store = jest.spyOn(UserUtils, 'setAgentUserInfo').mockImplementation(async () => {
      order.push(`stored while current is ${Global.user?.agentName}`);
      return true;
    });
    const tel = jest.spyOn(UserUtils, 'setAgentTel').mockImplementation(async (t) => {
      order.push(`tel ${t} with current ${Global.user?.agentName}`);
      return true;
    });
    const show = jest.fn((a: AgentInfoVo | null) => order.push(`shown ${a?.agentName}`));
    await reloadAgent(show, new AbortController().signal);
    expect(order).toEqual(['shown 苏晴', 'stored while current is 旧', 'tel 13900000016 with current 苏晴']);
    // The whole reply is stored, envelope included, and not just the agent inside it.
    expect(store).toHaveBeenCalledWith(ok());
    // The real storage methods must be back for the later tests that read the stored agent and
    // phone.
    store.mockRestore();
    tel.mockRestore();
  });
});

describe('MyUserCard', () => {
  function mount() {
    const block = mountBlock((refreshKey) => <MyUserCard refreshKey={refreshKey} />);
    return block;
  }

  // Mounting alone brings no agent, so the code line shows '-' and push stays uncalled when the
  // card is tapped.
  it('shows an empty card before the first load, whose tap opens nothing', () => {
    mount();
    expect(screen.getByTestId('my_tab.user_card.code')).toHaveTextContent('授权码：-');
    expect(screen.queryByTestId('my_tab.user_card.level')).toBeNull();
    expect(screen.queryByTestId('my_tab.user_card.tags')).toBeNull();
    fireEvent.press(screen.getByTestId('my_tab.user_card'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the loaded agent; the card opens the settings and the QR icon only the access code', async () => {
    getAgent.mockResolvedValue(ok());
    const block = mount();
    await block.refresh();
    expect(screen.getByTestId('my_tab.user_card.name')).toHaveTextContent('苏晴');
    expect(screen.getByText('省代')).toBeTruthy();
    expect(screen.getByTestId('my_tab.user_card.code')).toHaveTextContent('授权码：HD-0016');
    // Dividers stand between tags, so two tags have one.
    expect(screen.getAllByTestId('my_tab.user_card.tag_divider')).toHaveLength(1);
    // The icon stands in 12 units of tap room of its own, inside the card's row.
    expect(StyleSheet.flatten(screen.getByTestId('my_tab.user_card.qr').props.style)).toMatchObject({
      padding: shortSetDp(12),
    });
    fireEvent.press(screen.getByTestId('my_tab.user_card.qr'));
    // Comparing the full list of calls shows that a press on the icon does not also reach the card
    // around it, which would add '/setting'.
    expect((push as jest.Mock).mock.calls).toEqual([['MyQRCodePage']]);
    fireEvent.press(screen.getByTestId('my_tab.user_card'));
    expect((push as jest.Mock).mock.calls).toEqual([['MyQRCodePage'], ['/setting']]);
  });

  // Each row takes away one thing: the first has an empty level name, so no badge, and a single
  // tag, which needs no divider; the second has no tags but keeps the badge.
  it.each([
    ['an empty level name and one tag', { agentLevelAlias: '', channelTags: [{ tagId: 1, tagName: '线上' }] }, false],
    ['no tags', { channelTags: [] }, true],
  ])('draws %s without the badge or divider it lacks', async (_label, extra, badge) => {
    getAgent.mockResolvedValue(ok(extra));
    const block = mount();
    await block.refresh();
    expect(screen.queryByTestId('my_tab.user_card.level') !== null).toBe(badge);
    expect(screen.queryAllByTestId('my_tab.user_card.tag_divider')).toHaveLength(0);
  });

  // A refusal shows the server's own message, while a reply that claims success but carries a
  // string for the agent gets the fixed format text. Neither may store anything or replace '旧'.
  it.each([
    ['a refusal', { succ: false, code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a reply of the wrong shape', { succ: true, accountsUsers: 'x' }, '数据格式错误'],
  ])('toasts %s and keeps the current agent', async (_label, reply, toast) => {
    getAgent.mockResolvedValue(reply as unknown as Answer);
    const store = jest.spyOn(UserUtils, 'setAgentUserInfo');
    const block = mount();
    await block.refresh();
    expect(shortShowToast).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId('my_tab.user_card.name')).toHaveTextContent('');
    expect(store).not.toHaveBeenCalled();
    expect(Global.user?.agentName).toBe('旧');
  });

  // The two answers are used up in order, one for each refresh, so the failure arrives when an
  // agent is already on screen.
  it('keeps the agent it showed when a later reload fails', async () => {
    getAgent.mockResolvedValueOnce(ok()).mockResolvedValueOnce({ succ: false, msg: '网络异常' } as unknown as Answer);
    const block = mount();
    await block.refresh();
    await block.refresh();
    expect(screen.getByTestId('my_tab.user_card.name')).toHaveTextContent('苏晴');
    expect(shortShowToast).toHaveBeenCalledWith('网络异常');
  });

  describe('only the latest reload, in the session it began in, writes', () => {
    /** The next reload's answer, held: gives what answers it. */
    function held() {
      // The promise runs its callback at once, so answer is set before held returns; the ! tells
      // TypeScript so.
      let answer!: (a: Answer) => void;
      getAgent.mockReturnValueOnce(new Promise<Answer>((r) => (answer = r)));
      // act lets the updates that follow the answer finish before the test looks at the card.
      return (a: Answer) => act(async () => answer(a));
    }
    // The four places a reload writes to, read together so that a stale write to just one of them
    // still fails the comparison.
    const written = () => ({
      shown: screen.getByTestId('my_tab.user_card.name').props.children,
      current: Global.user?.agentName ?? null,
      stored: UserUtils.getAgentUserInfo()?.agentName ?? null,
      tel: UserUtils.getAgentTel(),
    });
    // Runs after the outer beforeEach and empties the session, so a value left by an earlier test
    // cannot pass for a fresh write.
    beforeEach(() => UserUtils.clearUserInfo());

    it.each([
      ['an agent', ok({ agentName: '旧名', telPhone: '13000000000' })],
      ['a refusal', { succ: false, code: 500, msg: '服务繁忙' } as unknown as Answer],
    ])('an older reload answering %s after the newer one writes and tells nothing', async (_label, older) => {
      // The first refresh takes the first held answer and the second takes the next. They are then
      // answered in reverse, so the older reply comes last and must change nothing, not even by a
      // toast.
      const first = held();
      const second = held();
      const block = mount();
      await block.refresh();
      await block.refresh();
      await second(ok());
      await first(older);
      expect(written()).toEqual({ shown: '苏晴', current: '苏晴', stored: '苏晴', tel: '13900000016' });
      expect(shortShowToast).not.toHaveBeenCalled();
    });

    it('a reload answering after a log-out writes nothing', async () => {
      const answer = held();
      const block = mount();
      await block.refresh();
      // The log-out falls between the request and its answer, so the reply belongs to a session
      // that has ended.
      await act(() => UserUtils.clearUserInfo());
      await answer(ok());
      expect(written()).toEqual({ shown: '', current: null, stored: null, tel: null });
    });

    it('a log-out while the reply is stored leaves the current agent and the phone unwritten', async () => {
      getAgent.mockResolvedValue(ok());
      const store = UserUtils.setAgentUserInfo;
      // Replaces one call only: it does the real storing, then logs out before returning. That
      // places the log-out between storing the reply and making the agent current, so the session
      // has to be checked again after the wait.
      jest.spyOn(UserUtils, 'setAgentUserInfo').mockImplementationOnce(async (map) => {
        const done = await store(map);
        await UserUtils.clearUserInfo();
        return done;
      });
      const block = mount();
      await block.refresh();
      expect(written()).toMatchObject({ current: null, stored: null, tel: null });
    });
  });

  describe('under a system text scale of 1.3', () => {
    withTextScale(1.3);

    it('draws the code line and the channel tags at their design sizes', async () => {
      getAgent.mockResolvedValue(ok());
      const block = mount();
      await block.refresh();
      const drawn = [screen.getByTestId('my_tab.user_card.code'), screen.getByText('线上'), screen.getByText('门店')];
      // If the system scale applied, 12 would be drawn as 15.6. closeTo allows for rounding left
      // over from the size calculation.
      expect(drawn.map(drawnFontSize)).toEqual([12, 12, 12].map((size) => expect.closeTo(size, 5)));
    });
  });
});
