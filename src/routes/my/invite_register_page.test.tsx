/*
 * Checks the page of one registration invitation, loaded by its share id: what it shows in each
 * state, how its phone number is corrected, and how the invitation is made again or shared. The
 * details and phone-update requests are mocked and reset before each test, so a test sets its
 * answers before the press or opening that asks for them. A load takes the next queued answer,
 * which is how a reload can bring a changed invitation. Toasts and loadings are read from the
 * overlay store, which is reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { currentRouteName, pop, push, type RouteName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { setWeChatSharer, type WeChatSharer } from '@/utils/short_hand/links';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { InviteLevelVo } from '@/vo/home/invite_level_vo';
import { ShareRegisterVo } from '@/vo/my/share_register_vo';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

const details = jest.spyOn(Requests, 'shareRegisterDetails');
const update = jest.spyOn(Requests, 'updatePhone');
const toast = () => getOverlaySnapshot().toast?.text;
const T = 'invite_register';
/**
 * Takes the part of a test id after the shared prefix: has('top.edit') looks for
 * invite_register.top.edit.
 */
const has = (id: string) => screen.queryByTestId(`${T}.${id}`) !== null;

const answer = (data: object | null) => new ShareRegisterVo().fromJson({ succ: true, code: 200, data });
/**
 * The base can be edited and invited again: both states 0, no remark, no steps. A test overrides
 * what it is about and leaves the rest.
 */
const invitation = (over: object = {}) => ({
  agentLevelName: '市代',
  agentLevel: 3,
  createdTime: '2024-05-10 10:20:00',
  phone: '13922220001',
  urlState: 0,
  phoneState: 0,
  remark: '',
  registrationProgress: [],
  ...over,
});
/**
 * The second step has a null flag but does carry a time, which separates "not reached" from "no
 * time known".
 */
const steps = [
  { flag: true, progressDesc: '接受邀请', progressTime: '2024-05-08 09:30:00' },
  { flag: null, progressDesc: '实名认证', progressTime: '2024-05-09 00:00:00' },
];

/**
 * The names in more are mounted beside the page, so that a press can navigate to them.
 */
async function open(shareId = 870001, more: RouteName[] = []) {
  await mountPages(['InviteRegisterPage', ...more]);
  await act(async () => void push('InviteRegisterPage', { shareId }));
  await screen.findByTestId(T);
  // An empty act lets the mocked load settle and its result be drawn before the test looks.
  await act(async () => {});
}

beforeEach(() => {
  // A reset also drops answers queued with the Once calls, so one left over cannot reach the next
  // test.
  details.mockReset();
  update.mockReset();
});
afterEach(() => act(() => resetOverlays()));

describe('what an invitation shows', () => {
  // With urlState 0 and no steps the phone can be edited, and phoneState picks the button: 0
  // invites, 1 shares. Steps bring the track and take away the editing and both buttons. In the
  // rows with urlState 3 all of these are gone, the track too even though steps exist, and the
  // stamp appears with a remark but not without one.
  it.each([
    ['open, unused, phoneState 0', {}, { edit: true, track: false, invite: true, share: false }],
    ['open, unused, phoneState 1', { phoneState: 1 }, { edit: true, track: false, invite: false, share: true }],
    ['open with steps', { registrationProgress: steps }, { edit: false, track: true, invite: false, share: false }],
    [
      'no state, a remark and steps',
      { urlState: null, remark: '请尽快完成', registrationProgress: steps },
      { edit: false, track: true, invite: false, share: false, remark: true },
    ],
    [
      'expired with a remark',
      { urlState: 3, remark: '已过期', registrationProgress: steps },
      { edit: false, track: false, invite: false, share: false, remark: false, stamp: true },
    ],
    [
      'expired without a remark',
      { urlState: 3 },
      { edit: false, track: false, invite: false, share: false, stamp: false },
    ],
  ])('%s', async (_n, over, shown) => {
    details.mockResolvedValue(answer(invitation(over)));
    await open();
    expect(screen.getByTestId(`${T}.top.level`)).toHaveTextContent('注册分类 市代');
    expect(screen.getByTestId(`${T}.top.phone`)).toHaveTextContent('手机号  13922220001');
    // The remark and the stamp join the comparison when the row names them; the other rows leave
    // them unchecked.
    const seen = {
      edit: has('top.edit'),
      track: has('track'),
      invite: has('bottom.invite'),
      share: has('bottom.share'),
      ...('remark' in shown ? { remark: has('top.remark') } : {}),
      ...('stamp' in shown ? { stamp: has('top.expired') } : {}),
    };
    expect(seen).toEqual(shown);
  });

  it('draws a reached step with its time and a step without a flag as not reached, without time', async () => {
    details.mockResolvedValue(answer(invitation({ urlState: null, registrationProgress: steps })));
    await open();
    expect(has('track.step.0.reached')).toBe(true);
    expect(screen.getByTestId(`${T}.track.step.0.time`)).toHaveTextContent('2024-05-08 09:30:00');
    // The data holds a time for this step, so its absence on the page comes from the null flag.
    expect([has('track.step.1.open'), has('track.step.1.time')]).toEqual([true, false]);
  });

  it('joins the steps by dashed rails: none above the first dot, none below the last', async () => {
    const three = [...steps, { flag: false, progressDesc: '签署协议', progressTime: '' }];
    details.mockResolvedValue(answer(invitation({ urlState: null, registrationProgress: three })));
    await open();
    const rail = (i: number, where: 'above' | 'below') => screen.queryByTestId(`${T}.track.step.${i}.rail.${where}`);
    // With three steps there are rails below the dots 0 and 1 and none below 2, the last.
    expect([0, 1, 2].map((i) => rail(i, 'below') !== null)).toEqual([true, true, false]);
    // The rail above the first dot is in the tree but fully transparent, so it keeps its room; the
    // test has to look at the style, as a check for absence would fail.
    expect(StyleSheet.flatten(rail(0, 'above')!.props.style).opacity).toBe(0);
    expect(StyleSheet.flatten(rail(1, 'above')!.props.style).opacity).toBeUndefined();
    // Laid out, a rail is a column of dashes, not a solid line.
    fireEvent(rail(0, 'below')!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 40 } } });
    // No native layout runs in the test, so the event above supplies a height of 40. More than two
    // children show that the rail was split into dashes.
    expect(rail(0, 'below')!.children.length).toBeGreaterThan(2);
  });

  it('shows a failed load with its message and a retry', async () => {
    details.mockResolvedValueOnce(new ShareRegisterVo().fromJson({ succ: false, code: -1, msg: '邀请不存在' }));
    await open();
    expect(screen.getByTestId(`${T}.loader.failure`)).toHaveTextContent(/邀请不存在/);
    // The message of a failed load is told twice, in the failure view and as a toast.
    expect(toast()).toBe('邀请不存在');
    // Queued before the press, because the retry sends a new request that takes this answer.
    details.mockResolvedValueOnce(answer(invitation()));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.loader.retry`)));
    expect(await screen.findByTestId(`${T}.top`)).toBeTruthy();
  });
});

describe('correcting the phone', () => {
  async function startEditing() {
    // This answer stands for later loads as well, so a test that needs a different invitation
    // after a reload queues that one in front of it.
    details.mockResolvedValue(answer(invitation()));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.edit`)));
  }

  it('edits the current number, hides the button meanwhile, and refuses an empty one without a request', async () => {
    await startEditing();
    expect(screen.getByTestId(`${T}.top.phone_input`).props.value).toBe('13922220001');
    // With phoneState 0 the invite button would show; the open editor is what hides it.
    expect(has('bottom.invite')).toBe(false);
    // Characters other than digits are dropped while typing: '139a2' becomes '1392'.
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '139a2');
    expect(screen.getByTestId(`${T}.top.phone_input`).props.value).toBe('1392');
    fireEvent.press(screen.getByTestId(`${T}.top.clear`));
    expect(screen.getByTestId(`${T}.top.phone_input`).props.value).toBe('');
    // Blanks count as no number at all, so the press ends in the toast before any request is made.
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '   ');
    fireEvent.press(screen.getByTestId(`${T}.top.confirm`));
    expect(toast()).toBe('请填写手机号');
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the trimmed number, says 修改成功 and shows the reloaded invitation with the editor closed', async () => {
    await startEditing();
    update.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, data: true }));
    let reloaded!: () => void;
    // Used by the reload and not by the opening, which has already had its answer. The reload
    // waits here until reloaded() is called, so the overlay can be seen meanwhile; reloaded is not
    // set before the confirm press has led to this call.
    details.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (reloaded = r));
      return answer(invitation({ phone: '13933330001', phoneState: 1 }));
    });
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330001');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    // The reload runs under the loading overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => reloaded());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(update).toHaveBeenCalledWith({ phone: '13933330001', shareId: 870001 });
    expect(toast()).toBe('修改成功');
    // One load for the opening and one after the change.
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${T}.top.phone`)).toHaveTextContent(/13933330001/);
    // The reloaded invitation has phoneState 1, so the share button takes the place of the invite
    // button.
    expect(has('bottom.share')).toBe(true);
  });

  it('holds the tick dimmed while a number is on its way, the overlay gone and another typed', async () => {
    await startEditing();
    let changed!: (v: BoolResponse) => void;
    // The change stays unanswered until changed() is called, which keeps the first number on its
    // way through the steps below.
    update.mockImplementationOnce(() => new Promise((r) => (changed = r)));
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330001');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    overlayGone();
    // Neither the missing overlay nor a different number may free the tick: the hold lasts as long
    // as the first request does.
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330002');
    expect(isHeld(`${T}.top.confirm`)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    // The second press sent nothing, so 13933330002 never went out.
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => changed(new BoolResponse().fromJson({ succ: true, code: 200, data: true })));
    expect(toast()).toBe('修改成功');
  });

  // The codes -10001 to -10003 load the invitation again, while 400 leaves the page as it is. An
  // empty message toasts nothing, so that refusal passes silently.
  it.each([
    [-10001, true, '不可修改'],
    [-10002, true, '不可修改'],
    [-10003, true, '不可修改'],
    [400, false, '不可修改'],
    [400, false, ''],
  ])('a refusal with code %s toasts its own message; reloads: %s', async (code, reloads, msg) => {
    await startEditing();
    update.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code, msg }));
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330001');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    expect(toast()).toBe(msg === '' ? undefined : msg);
    // The opening counts as one load, so 2 means that the refusal caused a reload.
    expect(details).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // Only a reload closes the editor; otherwise the typed number stays.
    expect(has('top.editor')).toBe(!reloads);
    if (!reloads) expect(screen.getByTestId(`${T}.top.phone_input`).props.value).toBe('13933330001');
  });
});

describe('a number answered once the page has gone', () => {
  it.each([
    ['a change', { succ: true, code: 200, data: true }, '修改成功'],
    ['a refusal', { succ: false, code: -10001, msg: '不可修改' }, '不可修改'],
  ])('%s is told, and nothing is loaded for the page', async (_n, reply, told) => {
    details.mockResolvedValue(answer(invitation()));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.edit`)));
    // Held open so that the answer can land after the page has been popped.
    const held = Promise.withResolvers<BoolResponse>();
    update.mockReturnValueOnce(held.promise);
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330001');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    await act(async () => void pop());
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => held.resolve(new BoolResponse().fromJson(reply)));
    expect(toast()).toBe(told);
    // The one load is that of the opening. Even -10001, which reloads while the page is there,
    // must ask for nothing now, although its message is still toasted.
    expect(details).toHaveBeenCalledTimes(1);
  });
});

describe('inviting again', () => {
  it('opens the invitation with the last phone and level, kept from an earlier load when a later one has none', async () => {
    jest.spyOn(Requests, 'getInviteLevel').mockResolvedValue(new InviteLevelVo().fromJson({ succ: false, msg: '' }));
    details.mockResolvedValueOnce(answer(invitation()));
    await open(870001, ['/home_invite_agent_route']);
    // The reload takes this answer, with an empty phone and no level. The page must fall back on
    // 13922220001 and 3 from the first load.
    details.mockResolvedValueOnce(answer(invitation({ phone: '', agentLevel: null })));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.edit`)));
    // A refusal with this code is what brings about the second load; it also closes the editor, so
    // the invite button is there to press.
    update.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -10001, msg: '邀请链接已过期' }));
    fireEvent.changeText(screen.getByTestId(`${T}.top.phone_input`), '13933330001');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.top.confirm`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.bottom.invite`)));
    expect(currentRouteName()).toBe('/home_invite_agent_route');
    // The number passed on is the last one loaded, not the typed 13933330001, which was refused.
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ phone: '13922220001', agentLevel: 3 });
  });

  it('shares the link of this invitation to a WeChat chat', async () => {
    const shared: unknown[] = [];
    const sharer: WeChatSharer = {
      shareWebPage: async (s) => void shared.push(s),
      shareMiniProgram: async () => undefined,
    };
    setWeChatSharer(sharer);
    // phoneState 1 is needed here, as the share button is not drawn with 0.
    details.mockResolvedValue(answer(invitation({ phoneState: 1 })));
    // An id other than the default of open() shows that the link is built from the id the page was
    // opened with.
    await open(870002);
    fireEvent.press(screen.getByTestId(`${T}.bottom.share`));
    // The friends' chat is the scene 'session'. Of the description just the ending is checked, so
    // what comes before it is left open.
    expect(shared).toEqual([
      expect.objectContaining({
        scene: 'session',
        webpageUrl: `${AppConfig.h5BaseURL}/mobile/InvitaionInfo?shareId=870002`,
        title: '岚萃雅・邀您尽享素颜之美',
        description: expect.stringMatching(/邀请您成为岚萃雅经销商$/),
        thumbnail: 'assets/images/bind_header.png',
      }),
    ]);
    // afterEach resets the overlays alone, so the sharer is taken away here.
    setWeChatSharer(undefined);
  });
});
