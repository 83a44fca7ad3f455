/*
 * Drives the upgrade form from mount to submission with its requests and the level picker mocked.
 * By default the requests succeed; a test changes one answer by queueing it before the step that
 * uses it, and holds answers back with deferred promises to decide the order in which they arrive.
 * Results are read from the row texts, the overlay store's toast, the submitted body and the
 * navigator's route names. The cached user and the overlay store outlive a mounted page, so they
 * are set or reset around each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { AccountUpgradeResult } from '@/vo/account/account_upgrade';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DoubleResponse } from '@/vo/common/double_response';
import { UpgradeLevelVo } from '@/vo/my/upgrade_level_vo';

import { amountText, upgradeRows } from './my_upgrade_logic';

const levels = jest.spyOn(Requests, 'canUpLevels');
const balance = jest.spyOn(Requests, 'getUpgradeBalance');
const diffReq = jest.spyOn(Requests, 'getMarginsDiff');
const submitReq = jest.spyOn(Requests, 'submitLevelUp');
const wheel = jest.spyOn(BottomSheetUtil, 'showPickerDialog');
const toast = () => getOverlaySnapshot().toast?.text;

const ok = { succ: true, code: 200, msg: '成功' };
const AGENT = {
  id: 20018,
  agentName: '唐悦',
  authCode: 'LCY2023000018',
  agentLevel: 5,
  agentLevelAlias: '特约',
  parentId: 20017,
};
/**
 * Tests choose by position here, not by level number: index 0 is level 2, index 2 is level 4.
 */
const LEVELS = [
  { agentLevel: 2, agentLevelAlias: '省代', margins: 20000 },
  { agentLevel: 3, agentLevelAlias: '市代', margins: 10000 },
  { agentLevel: 4, agentLevelAlias: '区代', margins: 5000 },
];
const amount = (data: unknown) => new DoubleResponse().fromJson({ ...ok, data });
const refused = (msg: string) => new DoubleResponse().fromJson({ succ: false, code: -1, msg });

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson(AGENT));
  // Drops answers an earlier test queued and did not use; the defaults below must be set after it.
  for (const m of [levels, balance, diffReq, submitReq, wheel]) m.mockReset();
  levels.mockResolvedValue(new UpgradeLevelVo().fromJson({ ...ok, data: LEVELS }));
  balance.mockResolvedValue(amount(2000.0));
  // Each difference is the level's `margins` less the 2000 deposit: 20000 gives 18000, 5000 gives
  // 3000.
  diffReq.mockImplementation(async (level) => amount({ 2: 18000, 3: 8000, 4: 3000 }[level] ?? 0));
  submitReq.mockResolvedValue(new AccountUpgradeResult().fromJson({ ...ok, data: { applyNumber: 'SF20261228102' } }));
  // Resolves without calling the confirm callback, so nothing is chosen unless `choose` queues its
  // own implementation.
  wheel.mockResolvedValue(undefined);
});
afterEach(() => act(() => resetOverlays()));
afterAll(() => Global.setUserCache(null));

const value = (i: number) => screen.getByTestId(`my_upgrade.row.${i}.value`).props.children;
/**
 * Row order: applicant, present level, deposit, target level, difference.
 */
const values = () => [0, 1, 2, 3, 4].map(value);
/**
 * The async act also flushes promises that are already settled, so the default mocked answers to a
 * press are in when it returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const describeAs = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('my_upgrade.description'), text));
/** Opens the picker on "变更为" and confirms the level at `index`. */
async function choose(index: number) {
  // Plays the agent's tap by calling the confirm callback the page passed in. It holds for one
  // opening, so each choice queues its own index.
  wheel.mockImplementationOnce(async (onConfirm) => {
    onConfirm?.(index);
    return undefined;
  });
  await press('my_upgrade.row.3');
}

async function open(params: { fromBusinessNotice?: boolean } = {}) {
  await mountPages(['/my_upgrade_route', 'SuccessRoute']);
  await act(async () => void push('/my_upgrade_route', params));
  // Row 0 shows while the start answers are still on their way, because the form is its own
  // loading view; the failure view is accepted for the tests where loading fails. The flush and
  // settling after it let the answers in.
  await screen.findByTestId(/^my_upgrade\.(row\.0|loader\.failure)$/);
  await act(async () => {});
  await settleFrames();
}

describe('the rows and amounts', () => {
  // 5000.0 is the same number as 5000 in JavaScript, so this case checks that no decimals are
  // added; null counts as zero.
  it.each([
    [5000.0, '5000'],
    [0, '0'],
    [null, '0'],
    [1234.5, '1234.5'],
  ])('the amount %p is shown and sent as %p', (v, want) => {
    expect(amountText(v)).toBe(want);
  });

  it('show the applicant, level and deposit once loaded, "请选择" and "0元" until a level is chosen', async () => {
    await open();
    expect(values()).toEqual(['唐悦(LCY2023000018)', '特约', '2000元', '请选择', '0元']);
    expect(screen.queryByTestId('my_upgrade.row.0.arrow')).toBeNull();
    expect(screen.getByTestId('my_upgrade.row.3.arrow')).toBeTruthy();
  });

  it('an agent without name or code shows empty parts', () => {
    expect(upgradeRows(null, '0', null, null).map((r) => r.subTitle)).toEqual(['()', '', '0元', '请选择', '0元']);
  });
  it('opens the dealer desk’s chat as "我要升级" from 在线客服', async () => {
    const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
    await open();
    await press('my_upgrade.customer');
    expect(talk).toHaveBeenCalledWith({
      talkSource: '我要升级',
      faqGroupId: 2899513,
      talkGroupId: 399176257,
      talkType: 0,
      cardTitle: '',
      cardImage: '',
      cardNote: '',
    });
    // This spy is not in the list `beforeEach` resets, so it is undone here.
    talk.mockRestore();
  });
});

describe('the start', () => {
  // Each failure is queued for one call, so the retry meets the default answers. A refused level
  // list ends `loadForm` before the deposit is asked for; a refused deposit with an empty message
  // gets the page's own text.
  it.each([
    [
      'the levels',
      () => levels.mockResolvedValueOnce(new UpgradeLevelVo().fromJson({ succ: false, msg: '网络连接不可用' })),
      '网络连接不可用',
    ],
    [
      'the deposit',
      () => balance.mockResolvedValueOnce(refused('保证金金额查询失败，请稍后重试')),
      '保证金金额查询失败，请稍后重试',
    ],
    [
      'the deposit without a message',
      () => balance.mockResolvedValueOnce(refused('')),
      '保证金金额获取失败，请稍后重试',
    ],
  ])(
    'a failure of %s shows its message with "重试" and no way to submit; "重试" loads the form',
    async (_n, fail, msg) => {
      fail();
      await open();
      expect(screen.getByText(msg)).toBeTruthy();
      expect(screen.queryByTestId('my_upgrade.submit')).toBeNull();
      await press('my_upgrade.loader.retry');
      await screen.findByTestId('my_upgrade.submit');
      expect(value(2)).toBe('2000元');
    },
  );

  it('shows the start values under no overlay while the levels and the deposit are on their way', async () => {
    const held = deferred<DoubleResponse>();
    // The levels have answered, but `loadForm` returns both together, so the form data is still
    // null. That is why the picker finds no levels and a valid description ends at the level
    // check.
    balance.mockReturnValueOnce(held.promise);
    await open();
    expect(values()).toEqual(['', '', '0元', '请选择', '0元']);
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
    // Nothing to choose yet: the picker does not open, and a submission asks for a level.
    await press('my_upgrade.row.3');
    expect(wheel).not.toHaveBeenCalled();
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    expect(toast()).toBe('请选择变更的经销商的类型');
    await act(async () => held.resolve(amount(2000)));
    expect(values()).toEqual(['唐悦(LCY2023000018)', '特约', '2000元', '请选择', '0元']);
    // The text lives in the page's state, above the loader, so the swap from loading view to
    // loaded form keeps it.
    expect(screen.getByTestId('my_upgrade.description').props.value).toBe('门店客户稳定，申请升级为区代');
  });

  it('without levels to change to the picker does not open and nothing is said', async () => {
    levels.mockResolvedValueOnce(new UpgradeLevelVo().fromJson({ ...ok, data: [] }));
    await open();
    await press('my_upgrade.row.3');
    expect(wheel).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });
});

describe('choosing a level', () => {
  it('opens the picker on the first level every time and shows the chosen level with its difference', async () => {
    await open();
    await choose(2);
    expect([value(3), value(4)]).toEqual(['区代', '3000元']);
    await choose(0);
    // The second picker still starts at item 0, although index 2 was chosen before.
    expect(wheel.mock.calls.map((c) => [c[1], c[2]?.initialItem])).toEqual([
      [['省代', '市代', '区代'], 0],
      [['省代', '市代', '区代'], 0],
    ]);
    expect([value(3), value(4)]).toEqual(['省代', '18000元']);
  });

  it('shows a level with its difference once it is answered, the earlier pair meanwhile; an earlier choice answering last changes nothing', async () => {
    const a = deferred<DoubleResponse>();
    const b = deferred<DoubleResponse>();
    await open();
    await choose(2);
    // Each choice sends its request at once, so `a` belongs to 市代 (level 3) and `b` to 省代 (level
    // 2). They are then answered in reverse.
    diffReq.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    await choose(1);
    await choose(0);
    expect([value(3), value(4)]).toEqual(['区代', '3000元']);
    await act(async () => b.resolve(amount(18000)));
    expect([value(3), value(4)]).toEqual(['省代', '18000元']);
    // The late 8000 belongs to a choice already replaced; it must touch neither the rows nor the
    // body sent below.
    await act(async () => a.resolve(amount(8000)));
    expect([value(3), value(4)]).toEqual(['省代', '18000元']);
    await describeAs('申请升级为省代经销商');
    await press('my_upgrade.submit');
    expect(submitReq.mock.calls[0][0]).toMatchObject({ newLevel: 2, marginsDiff: '18000' });
  });

  it('keeps the start values while the first choice is asked', async () => {
    const a = deferred<DoubleResponse>();
    diffReq.mockReturnValueOnce(a.promise);
    await open();
    await choose(1);
    expect([value(3), value(4)]).toEqual(['请选择', '0元']);
    await act(async () => a.resolve(amount(8000)));
    expect([value(3), value(4)]).toEqual(['市代', '8000元']);
  });

  // The first choice leaves 3000 on screen. The failed answer to the second must replace it, or a
  // submission could pair 3000 with level 2.
  it.each([
    ['its own message', '需补交金额查询失败，请稍后重试', '需补交金额查询失败，请稍后重试'],
    ['no message', '', '需补交金额获取失败，请重新选择'],
  ])('never sends an earlier level’s amount with a level whose difference failed with %s', async (_n, msg, told) => {
    await open();
    await choose(2);
    diffReq.mockResolvedValueOnce(refused(msg));
    await choose(0);
    expect([value(3), value(4)]).toEqual(['省代', '获取失败']);
    // The row says it failed; the message waits for a submission that meets it.
    expect(toast()).toBeUndefined();
    await describeAs('申请升级为省代经销商');
    await press('my_upgrade.submit');
    expect(submitReq).not.toHaveBeenCalled();
    expect(toast()).toBe(told);
    // Choosing it again asks again.
    await choose(0);
    await press('my_upgrade.submit');
    expect(submitReq.mock.calls[0][0]).toMatchObject({ newLevel: 2, marginsDiff: '18000' });
  });
});

describe('submitting', () => {
  // The second text is exactly 8 long: five characters, a line break, two more. It passes the
  // length check, which comes first, and stops at the missing level.
  it.each([
    ['7 characters', '1234567', '请输入至少8个字符（必填）'],
    ['8 characters, spaces and a line break included, without a level', '12 34\n67', '请选择变更的经销商的类型'],
  ])('%s: a toast and nothing sent', async (_n, text, msg) => {
    await open();
    await describeAs(text);
    await press('my_upgrade.submit');
    expect(toast()).toBe(msg);
    expect(submitReq).not.toHaveBeenCalled();
  });

  it('sends the levelUp body in its key order and opens the result over the form', async () => {
    await open();
    await choose(2);
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    const body = submitReq.mock.calls[0][0];
    // Compared as pairs because `toEqual` on two objects ignores key order. Amounts go out as
    // text, ids and level as numbers.
    expect(Object.entries(body)).toEqual([
      ['customerId', 20018],
      ['marginsDiff', '3000'],
      ['newLevel', 4],
      ['oldMargins', '2000'],
      ['oldParentId', 20017],
      ['remark', '门店客户稳定，申请升级为区代'],
    ]);
    await screen.findByText('身份变更申请提交成功');
    expect(screen.getByText('返回我的主页')).toBeTruthy();
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/my_upgrade_route',
      'SuccessRoute',
    ]);
    expect(Global.user?.applyNumber).toBe('SF20261228102');
  });

  it('from the business notice leaves only the first route under the result, which leads to a new log-in', async () => {
    await open({ fromBusinessNotice: true });
    await choose(2);
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    await screen.findByText('重新登录');
    // `popToTop` runs before the push, so the form is gone from the stack, unlike in the ordinary
    // submission above.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome', 'SuccessRoute']);
  });

  // Covers the form with a second copy of the same route, hence the name appearing twice in the
  // expected stacks.
  const cover = () => void push('/my_upgrade_route', {});
  const leave = () => void pop();
  it.each([
    ['the form', 'covered', {}, cover, ['HarnessHome', '/my_upgrade_route', '/my_upgrade_route']],
    [
      'the business notice’s form',
      'covered',
      { fromBusinessNotice: true },
      cover,
      ['HarnessHome', '/my_upgrade_route', '/my_upgrade_route'],
    ],
    ['the form', 'left', {}, leave, ['HarnessHome']],
    ['the business notice’s form', 'left', { fromBusinessNotice: true }, leave, ['HarnessHome']],
  ])(
    '%s %s while its application is on its way opens no result and says it went in',
    async (_n, _w, params, away, left) => {
      const answer = deferred<AccountUpgradeResult>();
      submitReq.mockReturnValueOnce(answer.promise);
      await open(params);
      await choose(2);
      await describeAs('门店客户稳定，申请升级为区代');
      await press('my_upgrade.submit');
      await act(async () => away());
      // The request went out before the page was covered or left, so its success still counts: a
      // toast stands in for the result page, and the cached agent still gets the number.
      await act(async () =>
        answer.resolve(new AccountUpgradeResult().fromJson({ succ: true, code: 200, data: { applyNumber: 'SF1' } })),
      );
      expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(left);
      expect(toast()).toBe('身份变更申请提交成功');
      expect(Global.user?.applyNumber).toBe('SF1');
    },
  );

  /** 提交 for 区代 while its difference is still on its way; gives that answer. */
  const submitBeforeDifference = async () => {
    const a = deferred<DoubleResponse>();
    diffReq.mockReturnValueOnce(a.promise);
    await open();
    await choose(2);
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    // Gives the whole deferred, not its promise: an async function returning the promise would
    // wait for the answer the test has yet to give.
    return a;
  };

  it('waits for the chosen level’s difference that is still on its way, then sends its amount', async () => {
    const a = await submitBeforeDifference();
    expect(submitReq).not.toHaveBeenCalled();
    // 2999.5 differs from the default 3000, which shows that the awaited answer is the one sent.
    await act(async () => a.resolve(amount(2999.5)));
    expect(submitReq.mock.calls[0][0]).toMatchObject({ newLevel: 4, marginsDiff: '2999.5' });
  });

  it('a difference that fails once the form was left is still told, and nothing is sent', async () => {
    const a = await submitBeforeDifference();
    // The page checks for a failed difference before it checks whether it was left, so the message
    // is still told; both paths end before the request.
    await act(async () => void pop());
    await act(async () => a.resolve(refused('需补交金额查询失败，请稍后重试')));
    expect([toast(), submitReq.mock.calls.length]).toEqual(['需补交金额查询失败，请稍后重试', 0]);
  });

  it('sends once at a time, and a refusal shows its message and keeps the form', async () => {
    const answer = deferred<AccountUpgradeResult>();
    // Held for the first call alone; the second submission at the end falls back to the default
    // success.
    submitReq.mockReturnValueOnce(answer.promise);
    await open();
    await choose(2);
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    await press('my_upgrade.submit');
    expect(submitReq).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer.resolve(
        new AccountUpgradeResult().fromJson({
          succ: false,
          code: -1,
          msg: '您有一条身份变更申请正在审核中，请勿重复提交',
        }),
      ),
    );
    expect(toast()).toBe('您有一条身份变更申请正在审核中，请勿重复提交');
    expect(currentRouteName()).toBe('/my_upgrade_route');
    expect([value(3), value(4)]).toEqual(['区代', '3000元']);
    expect(screen.getByTestId('my_upgrade.description').props.value).toBe('门店客户稳定，申请升级为区代');
    // The refusal ends the first run, so the unchanged form can be sent again.
    await press('my_upgrade.submit');
    expect(submitReq).toHaveBeenCalledTimes(2);
  });

  it('a refusal without a message shows nothing and keeps the form', async () => {
    // An empty message leaves nothing to show, as the form adds no text of its own to a refused
    // submission.
    submitReq.mockResolvedValueOnce(new AccountUpgradeResult().fromJson({ succ: false, code: 500, msg: '' }));
    await open();
    await choose(2);
    await describeAs('门店客户稳定，申请升级为区代');
    await press('my_upgrade.submit');
    expect(submitReq).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(currentRouteName()).toBe('/my_upgrade_route');
    expect([value(3), value(4)]).toEqual(['区代', '3000元']);
  });
});
