/*
 * Checks the 了解TA page in two parts: first the pure helpers behind its figures, blessing index and
 * card picker, then the page itself, mounted in the page harness. The two birthday requests are
 * spied on and answered from DATA, while album saving, clipboard and haptics are mocks. A test
 * starts from the good answers set in beforeEach, overrides what it needs, presses buttons by
 * testID and then reads the screen or the toast in the overlay store. That store is shared state,
 * so it is reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { spyOnPagePushes } from '@/routes/agent/testing/page_pushes';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BirthdayRemindDetailData, BirthdayRemindDetailEntity } from '@/vo/birthday/birthday_remind_detail_entity';
import { saveViewToAlbum } from '@/widgets/pop/save_picture';

import { achievementLines, cardScale, chosenCard, nextIndex } from './know_your_partner';

// Returns a promise like the real function, so a caller that awaits it or chains on it keeps
// working.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The other exports of the module stay real; saveViewToAlbum has no result of its own here, so a
// test that saves a card must set one first.
jest.mock('@/widgets/pop/save_picture', () => ({
  ...jest.requireActual('@/widgets/pop/save_picture'),
  saveViewToAlbum: jest.fn(),
}));
// Just the page under test is really opened by push. Any other name resolves at once without
// mounting a page, so these tests need no further pages.
jest.mock('@/navigation', () => {
  const actual = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  return {
    ...actual,
    push: jest.fn((name: string, ...args: unknown[]) =>
      name === 'KnowYourPartnerPage'
        ? (actual.push as (...a: unknown[]) => Promise<unknown>)(name, ...args)
        : Promise.resolve(undefined),
    ),
  };
});

const OK = { succ: true, code: 200, msg: '成功' };
const detail = jest.spyOn(Requests, 'birthdayRemindDetail');
const setRemind = jest.spyOn(Requests, 'birthdayRemindSet');
/**
 * The same mock function the page calls, cast so that results can be set on it.
 */
const saved = saveViewToAlbum as jest.Mock;

/**
 * A team member with both edge cases among the figures: joinDays is 0 and must be shown,
 * shipmentNumber is null and must be left out. Three words and three cards are enough to see an
 * index move and wrap.
 */
const DATA = {
  userId: 3101,
  customerId: 88,
  name: '沈知意',
  levelName: '总代',
  birthday: '12-31',
  isBirthdayPass: 0,
  remindTimes: [],
  achievement: 1,
  joinTime: '2023-04-01 10:30:00',
  joinDays: 0,
  developmentNumber: 12,
  shipmentNumber: null,
  shipmentOrder: 1234,
  blessingWords: ['一', '二', '三'],
  blessingCards: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'],
  isBlessingCard: 1,
};
/**
 * Builds the answer through fromJson, so the page gets a real entity. Passing another env with
 * succ false and data null makes a refused answer.
 */
const answerOf = (data: object | null, env: object = OK) => new BirthdayRemindDetailEntity().fromJson({ ...env, data });

/**
 * Waits for the page's root view, which is there in every loading state. A test that needs the
 * profile must still wait for something inside it, such as the name.
 */
async function open(target = 0) {
  await mountPages(['KnowYourPartnerPage']);
  // The promise of push is deliberately not awaited; the test goes on while the page is open.
  await act(async () => void push('KnowYourPartnerPage', { userId: 3101, target }));
  await screen.findByTestId('know_partner');
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations. A full reset would also drop push's
  // pass-through from the factory above, and open() would no longer open the page.
  for (const m of [detail, setRemind, saved, push as jest.Mock]) m.mockClear();
  detail.mockResolvedValue(answerOf(DATA));
  setRemind.mockResolvedValue(new ApiResponse().fromJson(OK));
});
// Toasts and dialogs live outside the mounted tree, so one left over would be read by the next
// test.
afterEach(() => act(() => resetOverlays()));

describe('the achievement card and the picker', () => {
  it('lists the figures there are, 0 shown and null left out, by kind of person', () => {
    const d = new BirthdayRemindDetailData().fromJson(DATA);
    expect(achievementLines(d, true)).toEqual({
      joined: '2023年04月01日10:30加入',
      figures: [
        { prefix: '已经', value: '0', suffix: '天' },
        { prefix: '累计团队人数', value: '12', suffix: '人' },
        { prefix: '累计出货业绩', value: '￥1234.00', suffix: '元' },
      ],
    });
    // The join time 'x' cannot be read as a date, so the whole join line is empty, without a lone
    // 注册. invitationNumber is missing from DATA and is added here to get the customer's fourth
    // figure.
    const c = achievementLines(
      new BirthdayRemindDetailData().fromJson({ ...DATA, joinTime: 'x', invitationNumber: 4 }),
      false,
    );
    expect([c.joined, c.figures.map((f) => f.prefix)]).toEqual([
      '',
      ['已经', '累计成交订单', '累计成交金额', '共邀请了'],
    ]);
  });

  // Columns are index, count and wanted index. A single text follows itself, and an empty list
  // gives 0.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after text %i of %i comes %i', (i, n, want) => expect(nextIndex(i, n)).toBe(want));

  // Half way between two pages both neighbours are equally high: 1 - 0.5 * 0.15 and 0.85 + 0.5 *
  // 0.15 both give 0.925. The sums are floating point, hence toBeCloseTo.
  it.each([
    [1, 1, 1],
    [0, 1, 0.85],
    [2, 1, 0.85],
    [1, 1.5, 0.925],
    [2, 1.5, 0.925],
    [0, 1.5, 0.775],
    [3, 1.5, 0.85],
  ])('card %i at position %p stands %p high', (i, p, s) => expect(cardScale(i, p)).toBeCloseTo(s));

  // 1.6 chooses 1 because the position is cut, not rounded. 5 and -0.4 lie outside the list and
  // are brought back to its last and first card.
  it.each([
    [1.6, 3, 1],
    [2.9, 3, 2],
    [5, 3, 2],
    [-0.4, 3, 0],
  ])('position %p of %i templates chooses %i', (p, n, want) => expect(chosenCard(p, n)).toBe(want));
});

describe('了解TA', () => {
  it('loads once with userId and target, shows a team member with 业绩详情', async () => {
    // The page moves on with the push of its own screen, not with the mocked module function, so
    // those calls are watched separately.
    const { pushes, restore } = spyOnPagePushes();
    pushes.mockResolvedValue(undefined);
    await open(0);
    expect(await screen.findByText('沈知意')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ userId: 3101, target: 0 });
    expect(screen.getByText('12月31日')).toBeTruthy();
    expect(screen.getByText('提醒我')).toBeTruthy();
    // The badge's pictures are not bundled: the drawn gem stands in for "ic_vip.svg".
    expect(within(screen.getByTestId('birthday.badge.agent')).getByTestId('birthday.badge.agent.vip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('know_partner.kpi'));
    expect(pushes).toHaveBeenLastCalledWith('MyAgentDetail', { customerId: 88 });
    restore();
  });

  it('draws the head filled in its ring under the crown, 业绩详情’s icon in its circle and the bar on its band', async () => {
    // DATA has no headImg, so one is added to get a picture drawn.
    detail.mockResolvedValue(answerOf({ ...DATA, headImg: 'https://x/head.png' }));
    await open(0);
    await screen.findByText('沈知意');
    expect(screen.getByTestId('know_partner.head.image').props.contentFit).toBe('fill');
    expect(screen.getByTestId('know_partner.crown')).toBeTruthy();
    expect(screen.getByTestId('know_partner.kpi.icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FDE7EA' })]),
    );
    expect(screen.getByTestId('know_partner.bar.background')).toBeTruthy();
  });

  // The year 2099 keeps the reminder time in the future whenever the test runs.
  it.each([
    ['without reminder times, a filled pill in the light gold', [], '提醒我', true],
    ['with one, a gold outline without fill', [{ id: 1, remindTime: '2099-12-31 09:00:00', state: false }], '已设置', false],
  ])('draws the reminder button %s', async (_n, remindTimes, text, filled) => {
    detail.mockResolvedValue(answerOf({ ...DATA, remindTimes }));
    await open(0);
    expect(await screen.findByText(text)).toBeTruthy();
    const fill = screen.queryByTestId('know_partner.remind.fill');
    expect(fill !== null).toBe(filled);
    // The gradient's rendered view holds its colours as processed numbers, so the expected hex
    // values go through processColor too.
    if (fill) expect(fill.props.colors).toEqual(['#F7E7CF', '#ECCBA2'].map((c) => processColor(c)));
  });

  it('shows a customer without 业绩详情, a passed birthday without a reminder part', async () => {
    // One answer switches off three parts at once: the passed birthday hides the reminder button,
    // null words the blessing block, and null achievement the card.
    detail.mockResolvedValue(answerOf({ ...DATA, isBirthdayPass: 1, blessingWords: null, achievement: null }));
    await open(1);
    await screen.findByText('沈知意');
    expect(screen.queryByTestId('know_partner.kpi')).toBeNull();
    // "ic_level.png" stands in as the dark body of the member-level tags under the pale level name.
    expect(screen.getByTestId('birthday.badge.retail.ground')).toHaveStyle({
      backgroundColor: AppColors.calculatorLevelTag,
    });
    for (const id of ['know_partner.remind', 'know_partner.achievement', 'blessing'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows a failed profile with its message and 重试', async () => {
    // Just the first load is refused; the retry falls back to the good answer from beforeEach.
    detail.mockResolvedValueOnce(answerOf(null, { succ: false, code: -1, msg: '用户不存在' }));
    await open();
    expect(await screen.findByText('用户不存在')).toBeTruthy();
    fireEvent.press(screen.getByTestId('know_partner.loader.retry'));
    expect(await screen.findByText('沈知意')).toBeTruthy();
  });

  it('loads again after a reminder is set and then shows 已设置', async () => {
    await open();
    await screen.findByText('提醒我');
    // Changed after the first load is on screen, so that 已设置 can come from nowhere but the reload.
    detail.mockResolvedValue(
      answerOf({ ...DATA, remindTimes: [{ id: 1, remindTime: '2099-12-31 09:00:00', state: false }] }),
    );
    fireEvent.press(screen.getByTestId('know_partner.remind'));
    fireEvent.press(await screen.findByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('设置成功'));
    expect(await screen.findByText('已设置')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(setRemind.mock.calls[0][0].subUserId).toBe(3101);
  });

  it('a reminder set after the page was left still says 设置成功', async () => {
    let answer!: (r: ApiResponse) => void;
    // Keeps the request open until answer is called, which lets the test leave the page in
    // between.
    setRemind.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await screen.findByText('提醒我');
    fireEvent.press(screen.getByTestId('know_partner.remind'));
    fireEvent.press(await screen.findByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
    await waitFor(() => expect(setRemind).toHaveBeenCalledTimes(1));
    // The request is still pending here, so loading overlays are closed before going back.
    act(() => closeAllLoadings());
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer(new ApiResponse().fromJson(OK)));
    expect(getOverlaySnapshot().toast?.text).toBe('设置成功');
  });

  it.each([
    ['the set', 'set'],
    ['the reload after it', 'reload'],
  ])('%s refused without a message toasts nothing more and keeps the profile', async (_n, which) => {
    const silent = { succ: false, code: -1, msg: '' };
    await open();
    await screen.findByText('提醒我');
    // A refused set must not toast success; a refused reload comes after a set that worked, so
    // 设置成功 stays. In both cases the empty message adds no toast.
    if (which === 'set') setRemind.mockResolvedValueOnce(new ApiResponse().fromJson(silent));
    else detail.mockResolvedValue(answerOf(null, silent));
    fireEvent.press(screen.getByTestId('know_partner.remind'));
    fireEvent.press(await screen.findByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
    await waitFor(() => expect(setRemind).toHaveBeenCalledTimes(1));
    if (which === 'reload') await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    // Lets promises that are already settled run their handlers, so a wrongly shown toast would be
    // there before the check.
    await act(async () => undefined);
    expect(getOverlaySnapshot().toast?.text ?? null).toBe(which === 'set' ? null : '设置成功');
    expect(screen.getByText('沈知意')).toBeTruthy();
  });

  it('cycles the blessing texts and copies the one on view', async () => {
    await open();
    const text = await screen.findByTestId('blessing.text');
    // Matched at its end because the page puts an indent before the text.
    expect(text.props.children).toMatch(/一$/);
    for (const want of ['二', '三', '一']) {
      fireEvent.press(screen.getByTestId('blessing.next'));
      expect(screen.getByTestId('blessing.text').props.children).toMatch(new RegExp(`${want}$`));
    }
    fireEvent.press(screen.getByTestId('blessing.copy'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('复制成功'));
  });

  it.each([
    ['saved', '保存成功'],
    ['downloaded', '图片已下载'],
    ['denied', '保存失败，无权限'],
    ['failed', '保存失败'],
  ])('saves a card (%s) and says %s, then closes the preview', async (result, toast) => {
    saved.mockResolvedValue(result);
    await open();
    fireEvent.press(await screen.findByTestId('blessing.card'));
    fireEvent.press(await screen.findByTestId('card_picker.make'));
    fireEvent.press(await screen.findByTestId('card_preview.save'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe(toast));
    // The preview closes after a failed or denied save as well, not just after a good one.
    await waitFor(() => expect(screen.queryByTestId('card_preview')).toBeNull());
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('saves one copy however often 保存贺卡 is tapped while the card is being saved', async () => {
    let release!: (v: string) => void;
    // The save stays pending until release is called, so the second tap falls into the running
    // save.
    saved.mockImplementation(() => new Promise((r) => (release = r)) as never);
    await open();
    fireEvent.press(await screen.findByTestId('blessing.card'));
    fireEvent.press(await screen.findByTestId('card_picker.make'));
    const save = await screen.findByTestId('card_preview.save');
    // Each tap has its own act, so the state left by the first is rendered before the second
    // arrives.
    await act(async () => fireEvent.press(save));
    await act(async () => fireEvent.press(save));
    expect(saved).toHaveBeenCalledTimes(1);
    await act(async () => release('saved'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('保存成功'));
  });

  it('says there is no template instead of opening an empty picker', async () => {
    detail.mockResolvedValue(answerOf({ ...DATA, blessingCards: [] }));
    await open();
    fireEvent.press(await screen.findByTestId('blessing.card'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('暂无贺卡模板'));
    expect(screen.queryByTestId('card_picker')).toBeNull();
  });
});
