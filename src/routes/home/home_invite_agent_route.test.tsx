/*
 * Runs the invitation form, and the page that follows a sent invitation, inside a mounted
 * navigator with their requests answered by spies. By default the levels, the inviter's record and
 * a share id all arrive successfully; a test that needs another answer for the form's loading sets
 * it before `open()`, because the form asks as it opens. From there `confirm()` sends the
 * invitation, and the share id in the reply becomes the link that is shared and drawn as a QR
 * code. Overlays, the tap window and the WeChat hooks are shared by the whole app, so they are
 * cleared after each test.
 */
import '@/generated/json/base/json_convert_content';

import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Global } from '@/global/global';
import { AppConfig } from '@/global/const';
import { pop, push } from '@/navigation';
import { setWeChatSdk, WeChatStandIn } from '@/platform/wechat';
import { weChatSharer } from '@/platform_services';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer } from '@/utils/short_hand/links';
import { UserUtils } from '@/utils/user_utils';
import { InviteLevelVo } from '@/vo/home/invite_level_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { invitationLink } from './home_complete_invite_route';
import { areaTitles, presetIndex } from './home_invite_agent_route';

// Stands in for the native module, so code asking for a selection tick gets a promise that simply
// resolves.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The order matters, because presets and the picker work with positions: level 3 sits at index 1
 * and level 4 at index 2. The first entry, level 2, is what goes out when nothing has been chosen.
 */
const LEVELS = [
  { agentLevel: 2, agentLevelAlias: '省代' },
  { agentLevel: 3, agentLevelAlias: '市代' },
  { agentLevel: 4, agentLevelAlias: '区代' },
];
/**
 * The inviter's own record. Its `agentLevelAlias` is the inviter's category and must not be
 * confused with the level offered to the invited person.
 */
const ME = {
  agentName: '林婉清',
  telPhone: '13858012345',
  wechat: 'lin_wanqing_88',
  regionCode: 'HD',
  agentLevelAlias: '总代',
  authCode: 'LCY20190318001',
  headImg: null,
};

/**
 * `extra` is spread last and so overrides the success fields: `levelsOf(LEVELS, { succ: false })`
 * is a refusal that still carries the levels.
 */
const levelsOf = (data: object[] | null, extra: object = {}) =>
  new InviteLevelVo().fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });

const getLevels = jest.spyOn(Requests, 'getInviteLevel');
const getAgent = jest.spyOn(Requests, 'getAgentInfo');
const getShareUrl = jest.spyOn(Requests, 'getShareUrl');

beforeEach(() => {
  // This id is what the form sends as `customerId`.
  void UserUtils.setAgentId(10086);
  // The reset also drops one-time answers and hanging promises that an earlier test installed,
  // before the default answer is put back.
  getLevels.mockReset().mockResolvedValue(levelsOf(LEVELS));
  getAgent.mockReset().mockResolvedValue({ oper: '', succ: true, code: 200, msg: '成功', accountsUsers: ME });
  // `data` is the share id; it turns up again at the end of the invitation link.
  getShareUrl.mockReset().mockResolvedValue({ succ: true, code: 200, msg: '成功', data: 880001 });
});
afterEach(() => {
  act(() => resetOverlays());
  // The tap window belongs to the app, not to a page, so one left open here could swallow the
  // first tap of the next test.
  DelayGesture.dispose();
  setWeChatSharer(undefined);
  setWeChatSdk(null);
});

/**
 * Waits for the confirm button, so it suits cases where the form gets drawn. A failed level
 * request shows a retry view instead, and that test mounts the page itself.
 */
async function open(params?: { phone?: string | null; agentLevel?: number | null }) {
  await mountPages(['/home_invite_agent_route', 'HomeCompleteInviteRoute', 'InvitedRecordRoute']);
  await act(async () => void push('/home_invite_agent_route', params));
  await screen.findByTestId('home_invite.confirm');
}

async function confirm() {
  // The async act lets a ready answer be handled before this returns, so a toast can be read
  // straight afterwards.
  await act(async () => fireEvent.press(screen.getByTestId('home_invite.confirm')));
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('home_invite.phone'), text);
/**
 * Uses `queryBy`, which gives null when there is no toast, so tests can also assert silence.
 */
const toast = () => screen.queryByTestId('overlay.toast');
const category = () => screen.getByTestId('home_invite.category.value');

describe('the preset level', () => {
  const levels = levelsOf(LEVELS).data!;
  // Each row is the requested level and the expected index. Null means no preset, which is not the
  // same as index 0: the form then shows its placeholder text instead of the first level's name.
  it.each([
    [3, 1],
    [9, null],
    [0, null],
    [-3, null],
    [null, null],
    [undefined, null],
  ])('agentLevel %p picks %p', (agentLevel, index) => {
    expect(presetIndex(levels, agentLevel)).toBe(index);
  });

  // The suffix 大区 is fixed and stays when the region code is missing; with the code HD the same
  // title reads HD大区.
  it('the area titles count a missing value as empty', () => {
    expect(areaTitles(null)).toEqual(['大区', '', '']);
  });
});

describe('inviting', () => {
  // The columns are the case, the page's params, the levels on offer, the category shown and the
  // level sent. Without a match the placeholder stays on screen while the first level is sent all
  // the same: asking for level 9 sends 2.
  it.each([
    ['the level of the page preselected', { agentLevel: 3, phone: '13900001111' }, LEVELS, '市代', 3],
    [
      'a level not on offer: the first level',
      { agentLevel: 9, phone: '13900001111' },
      LEVELS,
      '请选择邀请的经销商分类',
      2,
    ],
    ['level 0: the first level', { agentLevel: 0, phone: '13900001111' }, LEVELS, '请选择邀请的经销商分类', 2],
    ['a number with blanks: sent as typed', { phone: ' 139 0000 11' }, LEVELS, '请选择邀请的经销商分类', 2],
    [
      'a level without a number: the empty text',
      { phone: '139' },
      [{ agentLevelAlias: '特约' }],
      '请选择邀请的经销商分类',
      '',
    ],
  ])('%s', async (_case, params, levels, shown, sentLevel) => {
    getLevels.mockResolvedValue(levelsOf(levels));
    await open(params);
    expect(category()).toHaveTextContent(shown);
    await confirm();
    // Comparing the whole call list also proves there was exactly one request. The number must
    // equal the param unchanged, blanks included; the digit filter applies to typed text.
    expect(getShareUrl.mock.calls).toEqual([[{ customerId: 10086, invitePhone: params.phone, agentLevel: sentLevel }]]);
  });

  // In the last case the message takes its first name from `downLevelAlias` and its second from
  // the level being offered, here 市代 and 省代.
  it.each([
    ['an empty phone field', [{ agentLevel: 2, agentLevelAlias: '省代' }], '', '请输入电话号码'],
    ['a phone field of blanks', [{ agentLevel: 2, agentLevelAlias: '省代' }], '   ', '请输入电话号码'],
    [
      'a level with a pending change of the inviter',
      [{ agentLevel: 2, agentLevelAlias: '省代', flag: 1, downLevelAlias: '市代' }],
      '13900001111',
      '您有一条变更为【市代】的申请，不可邀请【省代】',
    ],
  ])('refuses %s with a toast and sends nothing', async (_case, levels, phone, message) => {
    getLevels.mockResolvedValue(levelsOf(levels));
    // No params are given, so the first level in the list is the one being checked and refused.
    await open();
    typePhone(phone);
    await confirm();
    expect(toast()).toHaveTextContent(message);
    expect(getShareUrl).not.toHaveBeenCalled();
  });

  // An empty list still counts as loaded levels, even in a refused answer, so the form is drawn.
  // Null data with a refusal leads to the retry view instead.
  it.each([
    ['no level on offer', levelsOf([])],
    ['a refused answer with an empty list', levelsOf([], { succ: false, msg: '暂无权限' })],
  ])('with %s a typed number sends nothing and says nothing', async (_case, answer) => {
    getLevels.mockResolvedValue(answer);
    await open();
    // A number is typed so that the silence comes from the missing level and not from the check
    // for an empty phone field.
    typePhone('13900001111');
    await confirm();
    expect(toast()).toBeNull();
    expect(getShareUrl).not.toHaveBeenCalled();
  });

  it('offers the levels of a refused answer that carries them', async () => {
    // The levels decide, not `succ`: a refusal that carries them still gives a working form, with
    // the preset applied.
    getLevels.mockResolvedValue(levelsOf(LEVELS, { succ: false, msg: '部分分类不可邀请' }));
    await open({ agentLevel: 3, phone: '13900001111' });
    expect(category()).toHaveTextContent('市代');
    await confirm();
    expect(getShareUrl.mock.calls).toEqual([[{ customerId: 10086, invitePhone: '13900001111', agentLevel: 3 }]]);
  });

  it('keeps only the digits of a typed or pasted number, without a word', async () => {
    await open({ agentLevel: 3 });
    // Hyphen, blank and emoji are dropped, which leaves the eleven digits 13900001111.
    typePhone('139-0000 1111😀');
    expect(screen.getByTestId('home_invite.phone').props.value).toBe('13900001111');
    expect(toast()).toBeNull();
    await confirm();
    expect(getShareUrl.mock.calls).toEqual([[{ customerId: 10086, invitePhone: '13900001111', agentLevel: 3 }]]);
  });

  it('a picked level is sent, and a refusal of the server keeps number and category', async () => {
    getShareUrl.mockResolvedValue({ succ: false, code: 500, msg: '该手机号已被邀请', data: null });
    await open();
    // Digits from the number pad, at most 11 of them.
    expect(screen.getByTestId('home_invite.phone').props).toMatchObject({ maxLength: 11, keyboardType: 'number-pad' });
    typePhone('13900001111');
    await act(async () => fireEvent.press(screen.getByTestId('home_invite.category')));
    expect(screen.getByText('区代')).toBeTruthy();
    // The wheel does not scroll under test, so its callback is called directly. Index 2 is the
    // third level, whose `agentLevel` 4 is expected in the request below.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanging({ index: 2, item: { value: 2 } }));
    await act(async () => fireEvent.press(screen.getByTestId('picker_sheet.confirm')));
    expect(category()).toHaveTextContent('区代');
    await confirm();
    expect(getShareUrl).toHaveBeenCalledWith({ customerId: 10086, invitePhone: '13900001111', agentLevel: 4 });
    expect(toast()).toHaveTextContent('该手机号已被邀请');
    expect(screen.getByTestId('home_invite.phone').props.value).toBe('13900001111');
    expect(category()).toHaveTextContent('区代');
    // A refusal must leave the form on top with its input, so the user can correct it and send
    // again.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/home_invite_agent_route');
  });

  it('sends one invitation while one is on the way, also after the tap window', async () => {
    let answer!: (v: object) => void;
    // Each call creates a new hanging promise and overwrites `answer`, which therefore settles the
    // latest request.
    getShareUrl.mockImplementation(() => new Promise((r) => (answer = r)));
    await open({ phone: '13900001111' });
    await confirm();
    // Closing the tap window removes the first guard against double taps, so the second tap can be
    // stopped only by the form's own check for a running request.
    DelayGesture.dispose();
    await confirm();
    await confirm();
    expect(getShareUrl).toHaveBeenCalledTimes(1);
    await act(async () => answer({ succ: false, msg: '网络连接不可用' }));
    // Closed again so that the next tap reaches the form. It is sent this time because the failed
    // answer has ended the first request, making two calls in all.
    DelayGesture.dispose();
    await confirm();
    expect(getShareUrl).toHaveBeenCalledTimes(2);
  });

  // The last column is the toast expected once the form is gone, null for none: a late success is
  // dropped silently, while a late refusal is still told.
  it.each([
    ['an invitation opens nothing', { succ: true, code: 200, msg: '成功', data: 880001 }, null],
    ['a refusal is told', { succ: false, code: 500, msg: '该手机号已被邀请', data: null }, '该手机号已被邀请'],
  ])('answered after the page was closed, %s', async (_what, reply, told) => {
    let answer!: (v: object) => void;
    getShareUrl.mockImplementation(() => new Promise((r) => (answer = r)));
    await open({ phone: '13900001111', agentLevel: 4 });
    await confirm();
    // The invitation goes out without the loading overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The form closes while its request is still running; the reply arrives on the next line, when
    // there is no form left to act on it.
    await act(async () => pop());
    await act(async () => answer(reply));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // A missing toast gives undefined, which `?? null` turns into the null used in the table.
    expect(getOverlaySnapshot().toast?.text ?? null).toBe(told);
    // Looks through the whole stack, since a page opened beneath the current one would not show in
    // the current route.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).not.toContain('HomeCompleteInviteRoute');
  });

  it('an invitation answered once another page covers the form opens over the form once it is on top', async () => {
    let answer!: (v: object) => void;
    getShareUrl.mockImplementation(() => new Promise((r) => (answer = r)));
    await open({ phone: '13900001111', agentLevel: 4 });
    await confirm();
    await act(async () => void push('InvitedRecordRoute'));
    // The reply comes while the records page is on top. The stack must stay as it is, because
    // opening now would put the new page over the one the user is reading.
    await act(async () => answer({ succ: true, code: 200, msg: '成功', data: 880001 }));
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/home_invite_agent_route',
      'InvitedRecordRoute',
    ]);
    // Uncovering the form releases the postponed step: the sent page opens directly above the
    // form.
    await act(async () => pop());
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/home_invite_agent_route',
      'HomeCompleteInviteRoute',
    ]);
  });

  it('a success without a share id opens nothing', async () => {
    // Without a share id no link can be built, so this success is treated as a malformed answer.
    getShareUrl.mockResolvedValue({ succ: true, code: 200, msg: '成功', data: null });
    await open({ phone: '13900001111' });
    await confirm();
    expect(toast()).toHaveTextContent('数据格式错误');
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/home_invite_agent_route');
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    // The phone field is empty, so nothing is sent, yet the tap opens the window like any other
    // tap.
    await confirm();
    expect(toast()).toHaveTextContent('请输入电话号码');
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('the page', () => {
  it('shows the dealer card, and an empty card when the record cannot be had', async () => {
    await open();
    expect(screen.getByTestId('home_invite.name')).toHaveTextContent('林婉清');
    expect(screen.getByTestId('home_invite.phone_text')).toHaveTextContent('13858012345');
    expect(screen.getByTestId('home_invite.wechat')).toHaveTextContent('lin_wanqing_88');
    // Reads the raw `children` value, so each of the three area texts is compared as a whole
    // string.
    expect([0, 1, 2].map((i) => screen.getByTestId(`home_invite.area.${i}`).props.children)).toEqual([
      'HD大区',
      '总代',
      'LCY20190318001',
    ]);
    act(() => resetOverlays());

    getAgent.mockResolvedValue({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    // Pushes a second form over the first. Both stay mounted and share their test ids, hence the
    // `All` queries below and the last match for the form on top.
    await act(async () => void push('/home_invite_agent_route'));
    await screen.findAllByTestId('home_invite.confirm');
    const names = screen.getAllByTestId('home_invite.name');
    expect(names[names.length - 1]).toHaveTextContent('');
    const region = screen.getAllByTestId('home_invite.area.0');
    expect(region[region.length - 1]).toHaveTextContent('大区');
  });

  it('stands with its empty card and form under the loading overlay until the levels arrive', async () => {
    let answer!: (vo: InviteLevelVo) => void;
    // Holds back the levels alone. `open()` still succeeds, because the form is drawn before they
    // arrive.
    getLevels.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The name is blank although the inviter's record has a ready answer: it is filled in only
    // after the levels have come.
    expect(screen.getByTestId('home_invite.name')).toHaveTextContent('', { exact: true });
    expect(category()).toHaveTextContent('请选择邀请的经销商分类');
    await act(async () => answer(levelsOf(LEVELS)));
    expect(screen.getByTestId('home_invite.name')).toHaveTextContent('林婉清');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a failed level request shows its message with "重试", which asks again', async () => {
    // The failure is used up by the first request, so the retry falls back to the successful
    // answer set before each test.
    getLevels.mockResolvedValueOnce(levelsOf(null, { succ: false, msg: '服务繁忙，请稍后再试' }));
    await mountPages(['/home_invite_agent_route']);
    await act(async () => void push('/home_invite_agent_route'));
    // The text runs the server's message and the button's label 重试 together.
    expect(await screen.findByTestId('home_invite.loader.failure')).toHaveTextContent('服务繁忙，请稍后再试重试');
    // The inviter's record is not requested when the levels fail.
    expect(getAgent).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('home_invite.loader.retry')));
    expect(await screen.findByTestId('home_invite.confirm')).toBeTruthy();
    expect(getLevels).toHaveBeenCalledTimes(2);
  });

  it('opens the records and the customer-service chat', async () => {
    const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
    // Never answered: the test needs the records page to open, not its contents.
    jest.spyOn(Requests, 'getInviteRecord').mockImplementation(() => new Promise(() => undefined));
    await open();
    fireEvent.press(screen.getByTestId('home_invite.customer_service'));
    expect(talk).toHaveBeenCalledWith({
      talkSource: '邀请新经销商',
      faqGroupId: 2899513,
      talkGroupId: 399176257,
      talkType: 0,
      cardTitle: '',
      cardImage: '',
      cardNote: '',
    });
    await act(async () => fireEvent.press(screen.getByTestId('home_invite.records')));
    expect(await screen.findByTestId('invited_record')).toBeTruthy();
  });
});

describe('the invitation sent page', () => {
  it('shares the link into a WeChat chat and shows it as a QR code, the same each time', async () => {
    // Collects what would be shared in `shares` instead of opening WeChat.
    const wx = new WeChatStandIn();
    setWeChatSdk(wx);
    setWeChatSharer(weChatSharer());
    await open({ agentLevel: 3, phone: '13900001111' });
    await confirm();
    await screen.findByTestId('home_complete_invite');
    expect(screen.getByTestId('home_complete_invite.name')).toHaveTextContent('林婉清(授权码：LCY20190318001)');
    // The category comes from the inviter's record, 总代, whereas the level line beneath it names
    // the one offered to the invited person, 市代.
    expect(screen.getByTestId('home_complete_invite.category')).toHaveTextContent('经销商分类：总代');
    expect(screen.getByTestId('home_complete_invite.level')).toHaveTextContent('市代');

    // Written out in full instead of calling `invitationLink`, so a change to the path in that
    // function is noticed. The path's spelling is part of the address and has to stay as it is.
    const link = `${AppConfig.h5BaseURL}/mobile/InvitaionInfo?shareId=880001`;
    // The base must be a scheme and host without a trailing slash, because the path is appended
    // with its own.
    expect(AppConfig.h5BaseURL).toMatch(/^https?:\/\/[^/]+$/);
    await act(async () => fireEvent.press(screen.getByTestId('home_complete_invite.wechat')));
    expect(wx.shares).toEqual([
      {
        scene: 'session',
        webpageUrl: link,
        title: '岚萃雅・邀您尽享素颜之美',
        description: '林婉清邀请您成为岚萃雅经销商',
        thumbnail: 'assets/images/bind_header.png',
        thumbIsAsset: true,
        compressThumbnail: true,
      },
    ]);

    // Opens and closes the code twice, showing that the dialog can be reopened and that the link
    // in it does not change.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('home_complete_invite.code')));
      expect(screen.getByTestId('code_invite.name')).toHaveTextContent('林婉清');
      expect(screen.getByText('扫描二维码完成注册\n即可接受邀请')).toBeTruthy();
      expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(link);
      await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
      expect(screen.queryByTestId('code_invite')).toBeNull();
    }
    // The code is an overlay dialog, so opening and closing it leaves the route stack alone.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('HomeCompleteInviteRoute');

    await act(async () => fireEvent.press(screen.getByTestId('home_complete_invite.bar.back')));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/home_invite_agent_route');
    // The form stayed mounted underneath, which is why the number is still there.
    expect(screen.getByTestId('home_invite.phone').props.value).toBe('13900001111');
  });

  it("draws the inviter's avatar in the cached picture's contain: ringless on the card, ringed in white once sent", async () => {
    // The default record has no picture, so this one adds an address to have the image drawn at
    // all.
    getAgent.mockResolvedValue({
      oper: '',
      succ: true,
      code: 200,
      msg: '成功',
      accountsUsers: { ...ME, headImg: 'https://oss.velmonte.com/head.png' },
    });
    // The fit is read from the picture and the ring from the frame around it. A frame without a
    // border width counts as ringless, since undefined is not greater than 0.
    const avatar = (id: string) => ({
      fit: screen.getByTestId(`${id}.picture.image`).props.contentFit,
      ringed: StyleSheet.flatten(screen.getByTestId(id).props.style).borderWidth > 0,
    });
    await open({ agentLevel: 3, phone: '13900001111' });
    expect(avatar('home_invite.avatar')).toEqual({ fit: 'contain', ringed: false });
    await confirm();
    await screen.findByTestId('home_complete_invite');
    expect(avatar('home_complete_invite.avatar')).toEqual({ fit: 'contain', ringed: true });
    await act(async () => fireEvent.press(screen.getByTestId('home_complete_invite.code')));
    expect(avatar('code_invite.avatar')).toEqual({ fit: 'contain', ringed: true });
  });

  it('without the inviter: empty name, bare brackets, the description alone', async () => {
    const wx = new WeChatStandIn();
    setWeChatSdk(wx);
    setWeChatSharer(weChatSharer());
    // Opened without the form, so its params are the sole source of what it shows.
    await mountPages(['HomeCompleteInviteRoute']);
    await act(async () => void push('HomeCompleteInviteRoute', { shareId: '7', agentInfo: null, levelAlias: '区代' }));
    await screen.findByTestId('home_complete_invite');
    expect(screen.getByTestId('home_complete_invite.name')).toHaveTextContent('(授权码：)');
    expect(screen.getByTestId('home_complete_invite.category')).toHaveTextContent('经销商分类：');
    await act(async () => fireEvent.press(screen.getByTestId('home_complete_invite.wechat')));
    // The `in` check covers share entries of a kind that has no description. With no inviter the
    // sentence starts at 邀请您, with no name in front of it.
    expect(wx.shares.map((s) => ['description' in s ? s.description : '', s.webpageUrl])).toEqual([
      ['邀请您成为岚萃雅经销商', invitationLink('7')],
    ]);
  });

  it('the link carries the share id as a query value', () => {
    expect(invitationLink('123')).toBe(`${AppConfig.h5BaseURL}/mobile/InvitaionInfo?shareId=123`);
    // `&` becomes %26 and `=` becomes %3D, so the whole text stays inside `shareId` instead of
    // starting a second parameter `x`.
    expect(invitationLink('1&x=2')).toBe(`${AppConfig.h5BaseURL}/mobile/InvitaionInfo?shareId=1%26x%3D2`);
  });
});
