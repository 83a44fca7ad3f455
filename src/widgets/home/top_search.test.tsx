/*
 * Mounts the home page's search bar with mocked requests and navigation and checks what it shows,
 * asks for and opens. The scroll offset sets the gradient; the permission answer and the agent
 * level together choose the channel for the cart count, the search and the cart. Several tests
 * hold the permission back and answer it later, after another tap, under a covering page or after
 * unmounting. The first answer and the agent level must be set before mounting, because the bar
 * already asks while it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortSetDp } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { IntResponse } from '@/vo/common/int_response';
import { MpuPermResultVo, MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { HomeScrollController, TopSearch, topSearchColors } from './top_search';
import { mountCard } from '@/widgets/find/testing/card_host';

/**
 * The two rights a case varies; null stands for a failed request.
 */
type Perm = { competence?: boolean; onSaleSku?: boolean } | null;

/**
 * `orderCompetence` is false in each successful answer, since `Perm` has no such field to override
 * it. The channel tests rely on this to see a stored true replaced.
 */
const permAnswer = (perm: Perm) =>
  new MpuPermResultVo().fromJson(
    perm ? { succ: true, data: { orderCompetence: false, ...perm } } : { succ: false, msg: '网络异常' },
  );

let perm: jest.SpyInstance;
let count: jest.SpyInstance;
let pushed: jest.SpyInstance;
// Whether the home page is still the one on top when an answer comes.
let homeOnTop = true;

// The defaults are a failing permission and a cart count of 3; a test that needs rights replaces
// the first. The spies are made anew here because `restoreAllMocks` removes them after each test.
beforeEach(() => {
  homeOnTop = true;
  jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => homeOnTop));
  perm = jest.spyOn(Requests, 'queryMpuPermission').mockResolvedValue(permAnswer(null));
  count = jest.spyOn(Requests, 'getCartCount').mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 3 }));
  pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
// The models and the user info outlive a mounted bar, so an agent level set by one test would
// still be there in the next.
afterEach(async () => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  resetAllModels();
  await UserUtils.clearUserInfo();
});

/**
 * Returns the controller, so a test can move the scroll offset without a real list. Settling first
 * gets the starting requests out of the way before a test swaps the mocks.
 */
async function mount() {
  const controller = new HomeScrollController();
  const card = mountCard((refreshKey) => <TopSearch refreshKey={refreshKey} controller={controller} />);
  // The badge asks for the permission once when it starts, the bar for its count.
  await card.settle();
  return { ...card, controller };
}

/**
 * `UNSAFE_getByType` throws unless exactly one gradient is mounted, so a second one in the bar
 * would break this helper.
 */
const colours = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

describe('the bar fills in as the page scrolls', () => {
  // The share of the distance is held between 0 and 1: -30 counts as 0 and 400 as 50. Half way, 25
  // of 50 gives an opacity of 0.5, which is 80 in hex (128 of 255); at the full distance the
  // colours carry no alpha part.
  it.each([
    ['at rest', 0, ['transparent', 'transparent']],
    ['pulled down beyond the top', -30, ['transparent', 'transparent']],
    ['half way', 25, ['#E3E3E380', '#CCCCCC80']],
    ['at the full distance', 50, ['#E3E3E3', '#CCCCCC']],
    ['further down', 400, ['#E3E3E3', '#CCCCCC']],
  ])('%s', async (_n, units, expected) => {
    expect(topSearchColors(units, 50)).toEqual(expected);
    const { controller } = await mount();
    // The first check passes plain units with a distance of 50. The mounted bar gets a scaled
    // offset, so `shortSetDp` converts the same units to reach the same share.
    act(() => controller.update(shortSetDp(units)));
    expect(colours()).toEqual(expected);
  });

  it('goes back to see-through when the page returns to its top', async () => {
    const { controller } = await mount();
    act(() => controller.update(shortSetDp(60)));
    act(() => controller.update(0));
    expect(colours()).toEqual(['transparent', 'transparent']);
  });
});

describe('the goods channel', () => {
  // Both rights are needed to leave the general cart: with only one, or after a failed request,
  // the channel is retail. With both, level 1 gets `more_pickup` and level 3 gets `offline`.
  it.each([
    ['the permission request fails', null, 2, CartType.general, GoodsSource.retail],
    ['no pickup right', { competence: false, onSaleSku: true }, 1, CartType.general, GoodsSource.retail],
    ['the right but nothing on sale', { competence: true, onSaleSku: false }, 1, CartType.general, GoodsSource.retail],
    ['both, for a top agent', { competence: true, onSaleSku: true }, 1, CartType.more_pickup, GoodsSource.more_pickup],
    ['both, for a level-3 agent', { competence: true, onSaleSku: true }, 3, CartType.offline, GoodsSource.offline],
  ] as const)('%s: counts and searches in that channel', async (_n, p, level, cart, source) => {
    await UserUtils.setAgentUserInfo({ accountsUsers: { agentLevel: level } });
    // Starts with every right granted, so the false values expected below can only come from the
    // new answer. A failed request must clear the rights as well.
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({
      competence: true,
      onSaleSku: true,
      orderCompetence: true,
    });
    perm.mockResolvedValue(permAnswer(p));
    await mount();
    expect(count).toHaveBeenLastCalledWith(cart, true);
    expect(getModel(MpuPermModal).perm.toJson()).toEqual({
      competence: p?.competence ?? false,
      onSaleSku: p?.onSaleSku ?? false,
      orderCompetence: false,
    });
    fireEvent.press(screen.getByText('请输入商品名称'));
    // The press only starts the permission request; this empty `act` lets the promise and the push
    // behind it run.
    await act(async () => undefined);
    expect(pushed).toHaveBeenCalledWith('SearchPage', { goodsSource: source });
  });

  // Reusing a stored answer would bring the number of requests below four.
  it('asks for the permission anew on every count and every search', async () => {
    const bar = await mount();
    await bar.refresh();
    fireEvent.press(screen.getByText('请输入商品名称'));
    await act(async () => undefined);
    // One for the badge's start, two counts (shown, refreshed), one search.
    expect(perm).toHaveBeenCalledTimes(4);
  });

  it('opens the search only once the slow permission has come, each tap with its own answer', async () => {
    await mount();
    // Collects one resolver per request, so the two taps can be answered in any order.
    const answers: ((v: MpuPermResultVo) => void)[] = [];
    perm.mockImplementation(() => new Promise((r) => answers.push(r)));
    fireEvent.press(screen.getByText('请输入商品名称'));
    fireEvent.press(screen.getByText('请输入商品名称'));
    await act(async () => undefined);
    expect([pushed.mock.calls.length, answers.length]).toEqual([0, 2]);
    // The second tap is answered first. Its push therefore comes first, with `offline`, and the
    // first tap still gets `retail` from its own answer. No agent level is stored here.
    await act(async () => answers[1](permAnswer({ competence: true, onSaleSku: true })));
    await act(async () => answers[0](permAnswer({ competence: true, onSaleSku: false })));
    expect(pushed.mock.calls).toEqual([
      ['SearchPage', { goodsSource: GoodsSource.offline }],
      ['SearchPage', { goodsSource: GoodsSource.retail }],
    ]);
  });

  it('a permission that comes once another page covers home opens no search over it', async () => {
    await mount();
    let answer!: (v: MpuPermResultVo) => void;
    perm.mockImplementation(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('请输入商品名称'));
    await act(async () => undefined);
    // Set after the request has gone out and before its answer. Both rights are granted, so a
    // missing permission cannot be why nothing opens.
    homeOnTop = false;
    await act(async () => answer(permAnswer({ competence: true, onSaleSku: true })));
    expect(pushed).not.toHaveBeenCalled();
  });

  it('a bar gone before the permission came opens no search and counts nothing', async () => {
    const bar = await mount();
    const answers: ((v: MpuPermResultVo) => void)[] = [];
    perm.mockImplementation(() => new Promise((r) => answers.push(r)));
    fireEvent.press(screen.getByText('请输入商品名称'));
    // Adds a second open request next to that of the tap: one would lead to a search, the other to
    // a count.
    await bar.refresh();
    expect(answers).toHaveLength(2);
    // Forgets the count made while mounting, so the last check sees only calls made after the
    // unmount.
    count.mockClear();
    bar.view.unmount();
    await act(async () => {
      for (const answer of answers) answer(permAnswer({ competence: true, onSaleSku: true }));
    });
    expect(pushed).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });
});

describe('the cart badge of the bar', () => {
  // Level 2 with both rights gets the offline channel, like level 3. The 3 on the badge is the
  // default count set before each test.
  it('shows the count of the channel and opens that cart', async () => {
    await UserUtils.setAgentUserInfo({ accountsUsers: { agentLevel: 2 } });
    perm.mockResolvedValue(permAnswer({ competence: true, onSaleSku: true }));
    await mount();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.top_search.cart'));
    expect(pushed).toHaveBeenCalledWith('CartPage', { goodsSource: GoodsSource.offline });
  });
});
