/*
 * Exercises the permission check and the gift line's button from the outside: a test puts an
 * account into Global, decides what the server answers, and reads the result, the toast and the
 * calls made. Only the transport, the page push and the quantity sheet are replaced, so request
 * decoding, the loading spinner, toasts and the overlay store run for real between them. Account
 * and overlays are shared module state, so they are cleared after each test. The import on this
 * line is there for its side effects alone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { GiftBtnModel, GiftBtnType } from '@/vo/take_goods/gift_btn_model';

import type { GiftSpecModel } from './gift_spec_sheet';
import {
  getActionName,
  getAuth,
  giftAction,
  isCanUse,
  TopGiftsPermission,
  TopGiftsPermissionTip,
} from './top_gifts_permission';

// Cut at the transport, below TakeGoodsRequests, so that envelopes of the wrong kind pass through
// the real decoding before getAuth sees them.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, unknown?]>;

// The rest of the navigation module stays real, because other modules loaded here import from it;
// only the push is recorded.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn() }));
const pushed = push as unknown as jest.Mock;

// Whether the line's page is still the one on top; its navigation reaches the mocked helpers.
let onTop = true;
/**
 * The flag is read through a function at the time of asking, so a test can cover the page halfway
 * through an action by setting onTop to false.
 */
const page = forwardingScreen(() => onTop);
beforeEach(() => {
  onTop = true;
});

// The sheet stands in with its two ways out: added to the pickup list, or closed.
jest.mock('./gift_spec_sheet', () => {
  // Jest lifts this factory above the imports, so it has to fetch its modules itself instead of
  // using the ones imported at the top.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useOverlayDialog } =
    jest.requireActual<typeof import('@/utils/overlay/overlay_host')>('@/utils/overlay/overlay_host');
  return {
    GiftSpecDialog: ({ model }: { model: { skuName: string } }) => {
      // The value given to close is what giftAction receives from page.ask, so the two buttons
      // stand for true and for any other answer.
      const { close } = useOverlayDialog<boolean>();
      return (
        <>
          <Text>{`规格:${model.skuName}`}</Text>
          <Pressable testID="sheet.added" onPress={() => close(true)} />
          <Pressable testID="sheet.other" onPress={() => close(false)} />
        </>
      );
    },
  };
});

type Account = 'main' | 'child' | 'child without main id' | 'no OAuth user';

/**
 * Fills the two stores that getAuth reads: the agent level from the user cache, main or child from
 * the author cache. A null level means nobody is logged in, although the author user is still set,
 * so the level check alone has to refuse.
 */
function logIn(level: number | null, account: Account = 'main'): void {
  Global.setUserCache(level == null ? null : new AgentInfoVo().fromJson({ id: 501, agentLevel: level }));
  // Only equal ids make a main account. "u-9" without a main id fails that comparison, as does a
  // missing author user, so both count as children and have to ask the server.
  const author: Record<Account, Record<string, unknown> | null> = {
    main: { id: 'u-1', mainUserId: 'u-1' },
    child: { id: 'u-9', mainUserId: 'u-1' },
    'child without main id': { id: 'u-9' },
    'no OAuth user': null,
  };
  const json = author[account];
  Global.setAuthorUserCache(json == null ? null : new AuthorUserInfoData().fromJson(json));
}

/**
 * Takes unknown rather than a string array so that a row can send permissions of the wrong kind,
 * such as the bare string 'pickup'.
 */
const grants = (permissions: unknown): Envelope => ({
  oper: 'subAuth',
  succ: true,
  code: 200,
  msg: '成功',
  data: { userId: 'u-9', permissions, dataAuth: null },
});

const toast = () => screen.queryByTestId('overlay.toast');

// getAuth and giftAction are called without a screen of their own, so the host is mounted first to
// have somewhere for toasts, spinner and sheet to appear.
beforeEach(() => {
  render(<OverlayHost />);
});

// mockReset also drops the prepared answers, not just the recorded calls, so no test can pass on a
// reply left over from the one before.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
  get.mockReset();
  pushed.mockReset();
});

describe('getAuth', () => {
  // The columns after the name are agent level, account, server reply, key asked for, expected
  // answer and expected toast. A null reply means the question must be settled without a request.
  it.each<[string, number | null, Account, Envelope | null, string, boolean, string | null]>([
    ['a level-2 agent', 2, 'main', null, 'pickup', false, null],
    ['nobody logged in', null, 'main', null, 'pickup', false, null],
    ['a top agent on the main account', 1, 'main', null, 'transfer', true, null],
    ['a child account granted pickup, asking pickup', 1, 'child', grants(['pickup']), 'pickup', true, null],
    ['a child account granted pickup, asking transfer', 1, 'child', grants(['pickup']), 'transfer', false, null],
    [
      'a child account without main user id',
      1,
      'child without main id',
      grants(['returnGoods']),
      'returnGoods',
      true,
      null,
    ],
    ['a top agent without a stored OAuth user', 1, 'no OAuth user', grants([]), 'adjust', false, null],
    [
      'a child account whose answer has no data',
      1,
      'child',
      { succ: true, code: 200, msg: '成功' },
      'pickup',
      false,
      null,
    ],
    [
      'a child account whose data has no permissions',
      1,
      'child',
      { succ: true, data: { userId: 'u-9' } },
      'pickup',
      false,
      null,
    ],
    [
      'a refused request',
      1,
      'child',
      { succ: false, code: -1, msg: '子账号已停用', data: null },
      'pickup',
      false,
      '子账号已停用',
    ],
    ['a failed request without a message', 1, 'child', { succ: false, code: -1, data: null }, 'pickup', false, null],
    ['permissions of the wrong kind', 1, 'child', grants('pickup'), 'pickup', false, '数据格式错误'],
    [
      'a succ of the wrong kind',
      1,
      'child',
      { succ: 'true', data: { permissions: ['pickup'] } },
      'pickup',
      false,
      '数据格式错误',
    ],
  ])('%s', async (_name, level, account, reply, key, granted, message) => {
    logIn(level, account);
    if (reply) get.mockResolvedValue(reply);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await getAuth(key);
    });
    expect(answer).toBe(granted);
    if (reply) {
      // Exactly one request, with the path and no parameters: the key is not sent, but looked up
      // afterwards in the list that comes back.
      expect(get.mock.calls).toEqual([['auth/childUser/subAuth']]);
    } else {
      expect(get).not.toHaveBeenCalled();
    }
    // The failed request without a message lands here too: getAuth passes its message on to the
    // toast, but nothing may appear on screen.
    if (message == null) expect(toast()).toBeNull();
    else expect(toast()).toHaveTextContent(message);
    // The spinner has to be gone on the refusing and failing paths as well, not only after a
    // granted permission.
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('shows the spinner while a child account asks, and asks again every time', async () => {
    logIn(1, 'child');
    let reply!: (e: Envelope) => void;
    // Keeps the request open and hands its resolver to the test, which can then look at the screen
    // while the answer is still outstanding.
    get.mockImplementation(() => new Promise<Envelope>((r) => (reply = r)));
    let first!: Promise<boolean>;
    // A plain act without await: the call is started and the spinner drawn, but the promise must
    // stay pending here.
    act(() => {
      first = getAuth(TopGiftsPermission.pickupBtn);
    });
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    await act(async () => reply(grants(['pickup'])));
    await expect(first).resolves.toBe(true);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();

    // The second answer takes the grant away. A result remembered from the first call would still
    // be true, so false together with two requests shows that nothing is cached.
    get.mockResolvedValue(grants([]));
    await act(async () => {
      await expect(getAuth(TopGiftsPermission.pickupBtn)).resolves.toBe(false);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('knows the keys and the refusal texts', () => {
    // Compares order as well as content, so a key added, renamed or moved in the table shows up
    // here.
    expect(Object.values(TopGiftsPermission)).toEqual([
      'adjust',
      'returnGoods',
      'pickup',
      'transfer',
      'obtain',
      'recharge',
    ]);
    expect(TopGiftsPermissionTip).toEqual({
      returnGoodsTip: '当前账号无赠品仓退货权限',
      pickupTip: '当前账号没有提货权限',
      transferTip: '当前账号没有转赠权限',
      obtainTip: '当前账号没有领取权限',
      rechargeTip: '当前账号没有充值权限',
    });
  });
});

describe('isCanUse', () => {
  // An empty or absent list lets everyone through. Once there is a list, level 1 gets no
  // exemption, unlike in getAuth: with [3, 4] the top agent is refused.
  it.each<[string, (number | null)[] | null, number | null, boolean]>([
    ['no restriction', [], 5, true],
    ['no list', null, 5, true],
    ['a level in the list', [3, 4], 3, true],
    ['the other level in the list', [3, 4], 4, true],
    ['a level outside the list', [3, 4], 2, false],
    ['the top agent outside the list', [3, 4], 1, false],
    ['nobody logged in', [3, 4], null, false],
  ])('%s', (_name, levels, level, expected) => {
    logIn(level);
    expect(isCanUse(levels)).toBe(expected);
  });
});

describe('getActionName', () => {
  // The inputs are the virtual flag, the piece count and whether the levels allow use. Levels
  // decide only for flag 1; for other flags, the absent one included, the count alone enables the
  // button, so two pieces with levels excluded still give an enabled 提货.
  it.each<[string, number | null, number | null, boolean, [string, number, boolean]]>([
    ['a virtual gift with pieces', 1, 3, true, ['使用', 2, true]],
    ['a virtual gift with pieces, levels excluded', 1, 3, false, ['使用', 2, false]],
    ['a virtual gift without pieces', 1, 0, true, ['查看', 3, true]],
    ['a virtual gift without pieces, levels excluded', 1, 0, false, ['查看', 3, false]],
    ['a virtual gift whose count is absent', 1, null, true, ['查看', 3, true]],
    ['a real gift with pieces, levels excluded', 0, 2, false, ['提货', 1, true]],
    ['a real gift without pieces', 0, 0, true, ['提货', 1, false]],
    ['a gift without the virtual flag', null, 5, true, ['提货', 1, true]],
    ['any other virtual flag', 2, 0, true, ['提货', 1, false]],
  ])('%s', (_name, virtuals, skuNum, canUse, [name, type, enabled]) => {
    const btn = getActionName(virtuals, skuNum, canUse);
    // The type is compared as a bare number, which also pins the values behind GiftBtnType: 1 for
    // pickup, 2 for use and 3 for view.
    expect([btn.name, btn.type, btn.enabled]).toEqual([name, type, enabled]);
  });
});

describe('giftAction', () => {
  // The ids differ on purpose of the checks below: the pages must receive 77, the line's id, and a
  // mix-up with skuId would show as 12. The cast allows a model with only the fields needed here.
  const model = (btn: GiftBtnModel, levels: number[] | null = [3]): GiftSpecModel =>
    ({
      skuId: 12,
      skuName: '玫瑰精油礼盒',
      specAttr: '',
      skuMinImg: '',
      id: 77,
      skuNum: 3,
      btnModel: btn,
      restrictedUsageLevelList: levels,
    }) as GiftSpecModel;
  const pickup = new GiftBtnModel('提货', GiftBtnType.pickup, true);

  // The promise is returned inside an object. Returned bare from an async function it would be
  // awaited by the caller, and a pickup would hang there, since giftAction does not finish until
  // its sheet closes.
  async function run(m: GiftSpecModel, onDone = jest.fn()) {
    let done!: Promise<void>;
    await act(async () => {
      done = giftAction(page, m, onDone);
    });
    return { done, onDone };
  }

  it.each<[string, GiftBtnModel]>([
    ['a disabled pickup', new GiftBtnModel('提货', GiftBtnType.pickup, false)],
    ['a disabled use', new GiftBtnModel('使用', GiftBtnType.use, false)],
    ['a disabled view', new GiftBtnModel('查看', GiftBtnType.view, false)],
  ])('%s does nothing', async (_name, btn) => {
    // A child account would have to ask the server, so the absence of a request shows that a
    // disabled button returns before the permission check.
    logIn(1, 'child');
    const { done, onDone } = await run(model(btn));
    await done;
    expect(get).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(screen.queryByText('规格:玫瑰精油礼盒')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('refuses a pickup the account may not do, with the pickup text', async () => {
    logIn(1, 'child');
    // The request itself succeeds but lists another function. getAuth stays silent in that case,
    // so the one toast comes from giftAction.
    get.mockResolvedValue(grants(['transfer']));
    const { done, onDone } = await run(model(pickup));
    await done;
    expect(toast()).toHaveTextContent('当前账号没有提货权限');
    expect(screen.queryByText('规格:玫瑰精油礼盒')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['closed after the gift went into the pickup list', 'sheet.added', true],
    ['closed with another value', 'sheet.other', false],
    ['dismissed by a tap above it', 'overlay.dialog.barrier', false],
  ])('opens the quantity sheet; %s', async (_name, exit, called) => {
    // The main account needs no server answer, so the sheet is already open when run returns.
    logIn(1, 'main');
    const { done, onDone } = await run(model(pickup));
    expect(screen.getByText('规格:玫瑰精油礼盒')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(exit)));
    await done;
    expect(screen.queryByText('规格:玫瑰精油礼盒')).toBeNull();
    // Only a close with true runs the callback. False from the other button and no value from the
    // barrier both leave it alone.
    expect(onDone).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('a permission answered once another page covers the line’s opens no sheet there', async () => {
    logIn(1, 'child');
    let allow!: () => void;
    get.mockImplementation(() => new Promise((r) => (allow = () => r(grants(['pickup'])))));
    const { done, onDone } = await run(model(pickup));
    // The page is covered after the tap but before the answer. The permission is then granted, so
    // what keeps the sheet away is the page no longer being on top.
    onTop = false;
    await act(async () => allow());
    await done;
    expect(screen.queryByText('规格:玫瑰精油礼盒')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('opens the quantity sheet; dragged down past half its height it closes, and the callback does not run', async () => {
    logIn(1, 'main');
    const { done, onDone } = await run(model(pickup));
    // The test renderer measures nothing, so the sheet is told its height. At 400 the halfway mark
    // is 200: the drag passes 150, still short of it, and ends at 260, beyond it.
    fireEvent(screen.getByTestId('sheet_drag'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    // Released with velocity 0, so the distance alone has to close the sheet and not a fling.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('sheet_drag.pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 150 },
        { state: State.ACTIVE, translationY: 260 },
        { state: State.END, translationY: 260, velocityY: 0 },
      ]),
    );
    await done;
    expect(screen.queryByText('规格:玫瑰精油礼盒')).toBeNull();
    // A sheet dragged away closes without a value, which counts as nothing added.
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each<[string, GiftBtnModel, number[] | null, [string, Record<string, unknown>]]>([
    [
      'use opens the registration form',
      new GiftBtnModel('使用', GiftBtnType.use, true),
      [3, 4],
      ['CollectionFormPage', { id: 77, examineType: 1, levelIds: [3, 4] }],
    ],
    [
      'use without levels sends an empty list',
      new GiftBtnModel('使用', GiftBtnType.use, true),
      null,
      ['CollectionFormPage', { id: 77, examineType: 1, levelIds: [] }],
    ],
    [
      'view opens the registration records',
      new GiftBtnModel('查看', GiftBtnType.view, true),
      [3],
      ['CollectionRecordPage', { giftWarehouseId: 77, orderNo: null, examineType: 1 }],
    ],
  ])('%s without asking for a permission', async (_name, btn, levels, route) => {
    // No reply is prepared for this child account: use and view go straight to their page, and the
    // permission is asked for pickups only.
    logIn(1, 'child');
    const { done, onDone } = await run(model(btn, levels));
    await done;
    // Compares the page name and all its parameters in a single push. A null level list has to
    // arrive as an empty array.
    expect(pushed.mock.calls).toEqual([route]);
    expect(get).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
