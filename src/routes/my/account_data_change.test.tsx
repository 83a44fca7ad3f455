/*
 * Drives the form at /account_data_change as a mounted page and judges it by its fields, the
 * requests it sends, the overlay store and the route stack. `open` settles which agent record the
 * page loads, then `fillRest` and `tap` bring the form to a send. The request spies live as long
 * as the module, so their default answers are set before each test, while the user cache, tap
 * window and overlays are cleared after it. Where timing matters, a test holds a request open with
 * its own promise, changes the form or the route stack, and then releases the answer.
 */
import '@/generated/json/base/json_convert_content';

import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, handleNavigationStateChange, pop, push, useThisScreen, type ThisScreen } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { routeComponent } from '@/routes/route_screens';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountChangeVoEntity } from '@/vo/account/account_change_vo_entity';
import { CountryVo } from '@/vo/common/country_vo';
import { ProvincesVo } from '@/vo/common/provincial_city_vo';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { checkDataChange } from '@/widgets/my/funcs/data_change_gate';

import { DATA_CHANGE_TEXTS as T } from './account_data_change_logic';

/**
 * Name and ID number equal those of the agent record that carries the card, so a submit counts as
 * an unchanged identity. The id differs from the agent's, which lets the body check tell
 * idCardOcrId 7001 from customerId 20016.
 */
const CARD = {
  id: 7001,
  name: '苏晴',
  idCardNo: '320106199104123528',
  faceCardImg: 'https://s.example/face.jpg',
  backCardImg: 'https://s.example/back.jpg',
};
/**
 * Has no areaCode on purpose: the submit test expects null in the body although the page shows
 * +86.
 */
const MAINLAND = {
  id: 20016,
  agentName: '苏晴',
  idCodeNo: '320106199104123528',
  agentLevel: 2,
  countryId: 7,
  telPhone: '13900000016',
  wechat: 'lcy_demo_16',
  aliId: 'suqing',
  province: '江苏省',
  city: '南京市',
  area: '鼓楼区',
  address: '中山北路 30 号',
  idCardInfo: CARD,
};
/**
 * Unlike the mainland record it brings its own area code and keeps its photos on the record
 * itself, with no idCardInfo. The tests that need a change awaiting review start from it and edit
 * the name.
 */
const ABROAD = {
  id: 20019,
  agentName: '林美玲',
  idCodeNo: 'A38561924',
  agentLevel: 3,
  countryId: 6,
  countryName: '马来西亚',
  idTypeName: '外籍护照',
  telPhone: '0128861919',
  areaCode: '60',
  wechat: 'meiling_kl',
  aliId: 'meiling',
  province: '吉隆坡',
  city: '吉隆坡',
  area: '武吉免登',
  address: 'Jalan Bukit Bintang 168 号',
  idCardFontImg: 'https://s.example/f.jpg',
  idCardBackImg: 'https://s.example/b.jpg',
  idCardHandImg: 'https://s.example/h.jpg',
};

/**
 * Has no default answer in beforeEach, so a test must set one, through `open` or by itself, before
 * the page is pushed.
 */
const agentInfo = jest.spyOn(Requests, 'getAgentInfo');
const threeFactors = jest.spyOn(Requests, 'check3FactorsAndVerifyCode');
const message = jest.spyOn(Requests, 'getActivateVerifyCode');
const update = jest.spyOn(Requests, 'pushUpdateAgentInfo');
/**
 * The caller's keys are spread last and win over the defaults: `{ succ: false, code: -1000 }`
 * gives code -1000, not 200.
 */
const apiAnswer = (json: Record<string, unknown>) => new ApiResponse().fromJson({ code: 200, msg: '成功', ...json });

/**
 * Read from the store rather than the rendered tree; undefined means no toast is standing.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * getByTestId throws when nothing matches, so calling this is already a check that the element is
 * there. Absence has to be checked with queryByTestId.
 */
const field = (id: string) => screen.getByTestId(`account_data_change.${id}`);

/**
 * Answers the agent load, opens the form over the harness home page and returns once the load has
 * been worked in. With `succ` false the answer carries code -1 and `failMsg`; an empty `failMsg`
 * stands for a refusal without words.
 */
async function open(agent: Record<string, unknown> | null, succ = true, failMsg = '网络请求失败，请稍后重试') {
  agentInfo.mockResolvedValue({
    succ,
    code: succ ? 200 : -1,
    msg: succ ? '成功' : failMsg,
    oper: 'selectAgentByUserId',
    accountsUsers: agent,
  });
  // The form is pushed rather than mounted first, so there is a page beneath it to return to when
  // it closes.
  await mountPages(['/account_data_change']);
  await act(async () => void push('/account_data_change'));
  await screen.findByTestId('account_data_change');
  // An empty async act lets promise callbacks that are already due run, so the prefilled values
  // stand before a test reads or edits them.
  await act(async () => {});
}

/** Fills what the prefill leaves empty: the code and the reason. */
function fillRest() {
  // Six digits is as much as this field keeps, so the value reaches the request body uncut.
  fireEvent.changeText(field('code'), '123456');
  fireEvent.changeText(field('reason'), '更换手机号');
}

/**
 * The async act lets the work started by the press run as far as it can. A request held on an open
 * promise does not block it, so a test can go on while that request is still out.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(field(id));
  });
}

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations in place. The defaults are
  // therefore set again below, and call counts such as "sent once" start from zero.
  jest.clearAllMocks();
  update.mockResolvedValue(apiAnswer({ succ: true }));
  threeFactors.mockResolvedValue(new StringResponse().fromJson({ succ: true, code: 200, data: 'FLOW-42' }));
  message.mockResolvedValue(apiAnswer({ succ: true }));
});
afterEach(() => {
  // Loading the form fills the user cache, which would otherwise carry one test's agent into the
  // next.
  Global.setUserCache(null);
  // The tap window is shared by the app, so one still open could swallow the first press of the
  // next test.
  DelayGesture.dispose();
  act(() => resetOverlays());
});

describe('the data-change page', () => {
  it('seeds a mainland agent: photos first, the recognised identity in grey, a fixed +86 and the note', async () => {
    await open(MAINLAND);
    // The load has a side effect beyond the form: the agent it fetched becomes the app's current
    // user.
    expect(Global.user?.id).toBe(20016);
    expect(screen.getByTestId('upload_id_card.front.photo')).toBeTruthy();
    expect(field('real_name').props.children).toBe('苏晴');
    expect(field('real_id_no').props.children).toBe('320106199104123528');
    expect(screen.getByText('+86')).toBeTruthy();
    // A mainland agent has no area code to choose, so the button that opens the country picker
    // abroad is inactive here.
    expect(field('area_code').props.accessibilityState?.disabled).toBe(true);
    expect(field('note')).toBeTruthy();
    // Province, city and district are joined without a separator.
    expect(field('region.text').props.children).toBe('江苏省南京市鼓楼区');
    expect(screen.queryByTestId('upload_id_card.hand')).toBeNull();
  });

  it('stands with its empty cards under the overlay until the agent comes: no basic card, no photos', async () => {
    // Held open so the page can be looked at before the agent arrives; `open` cannot be used, as
    // it answers at once.
    const answer = Promise.withResolvers<Awaited<ReturnType<typeof Requests.getAgentInfo>>>();
    agentInfo.mockReturnValue(answer.promise);
    await mountPages(['/account_data_change']);
    await act(async () => void push('/account_data_change'));
    await screen.findByTestId('account_data_change');
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    // These parts do not depend on the agent record, so they must be there while it is still
    // loading.
    for (const id of ['operating', 'extra', 'reason_card', 'vouchers', 'submit', 'service'])
      expect(field(id)).toBeTruthy();
    // Inputs hold an empty string before the prefill, not undefined.
    expect([field('region.text').props.children, field('address').props.value, field('wechat').props.value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(field('reason.count').props.children).toBe('0/200');
    expect(screen.queryByTestId('account_data_change.basic')).toBeNull();
    expect(screen.queryByTestId('upload_id_card.front.photo')).toBeNull();
    await act(async () =>
      answer.resolve({ succ: true, code: 200, msg: '成功', oper: 'selectAgentByUserId', accountsUsers: MAINLAND }),
    );
    expect(await screen.findByTestId('account_data_change.basic')).toBeTruthy();
    expect(field('region.text').props.children).toBe('江苏省南京市鼓楼区');
  });

  it('keeps what was typed and picked while the agent loaded, the overlay closed by the back key', async () => {
    const answer = Promise.withResolvers<Awaited<ReturnType<typeof Requests.getAgentInfo>>>();
    agentInfo.mockReturnValue(answer.promise);
    // The picker resolves without a choice; the test plays the choice itself through the listener
    // it was given.
    const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
    await mountPages(['/account_data_change']);
    await act(async () => void push('/account_data_change'));
    await screen.findByTestId('account_data_change');
    // The load is still unanswered here. Without the overlay the user can reach the fields, which
    // is how input can come before the prefill.
    overlayGone();
    fireEvent.changeText(field('address'), '汉中路 1 号');
    // Typed and then emptied: the field is blank again but has been touched, so the agent's stored
    // id must not come back into it.
    fireEvent.changeText(field('wechat'), 'w');
    fireEvent.changeText(field('wechat'), '');
    fireEvent.changeText(field('reason'), '迁居上海，变更经营地区');
    await tap('region');
    const place = (id: number, value: string) => new ProvincesVo().fromJson({ id, value });
    // The fourth argument of the picker call carries the listener. The optional chaining would
    // pass over a missing one silently, but the region text checked below would then be wrong.
    act(() => picker.mock.calls[0][3]?.contactListener?.(place(1, '上海市'), place(2, '上海市'), place(3, '静安区')));
    await act(async () =>
      answer.resolve({ succ: true, code: 200, msg: '成功', oper: 'selectAgentByUserId', accountsUsers: MAINLAND }),
    );
    expect(await screen.findByTestId('account_data_change.basic')).toBeTruthy();
    expect([field('address').props.value, field('wechat').props.value, field('reason').props.value]).toEqual([
      '汉中路 1 号',
      '',
      '迁居上海，变更经营地区',
    ]);
    expect(field('region.text').props.children).toBe('上海市上海市静安区');
    // Untouched: the agent's.
    expect([field('phone').props.value, field('ali_id').props.value]).toEqual(['13900000016', 'suqing']);
  });

  it.each([
    ['mainland', MAINLAND, ['姓名', '身份证号码', '手机号', '验证码', '省市区', '经营地址', '微信号', '淘宝旺旺ID']],
    ['abroad', ABROAD, ['姓名', '国家/地区', '证件类型', '证件号码', '手机号', '验证码', '省市区', '微信号']],
  ])('%s: every row of the cards has its label in grey', async (_n, agent, labels) => {
    await open(agent);
    for (const label of labels) {
      // A style may be an array or nested, so it is flattened before the colour is read. getByText
      // also fails if a label is missing or stands twice.
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(AppColors.textSecondary);
    }
  });

  it('toasts a failed load and offers a retry that seeds the form', async () => {
    await open(null, false);
    await waitFor(() => expect(toast()).toBe('网络请求失败，请稍后重试'));
    // After a failed load the form itself is held back, so nothing can be submitted without an
    // agent.
    expect(screen.queryByTestId('account_data_change.submit')).toBeNull();
    // Replaces the failing answer before the retry is pressed, as the retry asks for the agent
    // again.
    agentInfo.mockResolvedValue({ succ: true, code: 200, msg: '成功', accountsUsers: MAINLAND });
    await act(async () => {
      fireEvent.press(screen.getByTestId('account_data_change.loader.retry'));
    });
    expect(await screen.findByTestId('account_data_change.submit')).toBeTruthy();
  });

  it('says nothing for a refused load without a message, and still offers the retry', async () => {
    await open(null, false, '');
    // Waiting for the retry button first proves the refusal has been handled; checked earlier, a
    // missing toast would prove nothing.
    expect(await screen.findByTestId('account_data_change.loader.retry')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it('drops what a field may not hold while typing', async () => {
    await open(ABROAD);
    // The hyphen and the blank go, giving "ab1". The abroad record is used because its ID number
    // is typed in, while a mainland one is shown as recognised text.
    fireEvent.changeText(field('id_no'), 'a-b 1');
    fireEvent.changeText(field('phone'), '01a28');
    fireEvent.changeText(field('code'), '12345678');
    // Exactly the limit: 200 characters are kept whole and the counter reads 200/200.
    fireEvent.changeText(field('reason'), '因'.repeat(200));
    expect([field('id_no').props.value, field('phone').props.value, field('code').props.value]).toEqual([
      'ab1',
      '0128',
      '123456',
    ]);
    expect(field('reason.count').props.children).toBe('200/200');
  });

  it('mainland: the code goes through the three-factor check, once at a time, and its flow id goes in the body', async () => {
    await open(MAINLAND);
    let answerCode: (v: StringResponse) => void = () => undefined;
    // A promise runs its executor at once, so `answerCode` is already the real resolver when the
    // button is tapped. The no-op it starts with only satisfies the type checker.
    threeFactors.mockReturnValueOnce(new Promise((r) => (answerCode = r)));
    await tap('code_button');
    // Takes the overlay away while the request is still out, so it is the button's own lock that
    // has to stop a second request.
    act(() => Loading.dismiss());
    // The number edited meanwhile: the code button stays inactive until the first request has its answer.
    fireEvent.changeText(field('phone'), '13900000017');
    expect(field('code_button')).toBeDisabled();
    await tap('code_button');
    expect(threeFactors).toHaveBeenCalledTimes(1);
    // The number sent is the one on the form at the first tap, not the later edit.
    expect(threeFactors).toHaveBeenCalledWith('苏晴', '320106199104123528', '13900000016');
    // Put back before the answer comes, so the form again holds the number the code was requested
    // for.
    fireEvent.changeText(field('phone'), '13900000016');
    await act(async () => answerCode(new StringResponse().fromJson({ succ: true, code: 200, data: 'FLOW-42' })));
    expect(toast()).toBe(T.sent);
    // The seconds vary, so only the end of the countdown label is matched.
    expect(screen.getByText(/s 重新获取$/)).toBeTruthy();

    fillRest();
    await tap('submit');
    expect(update).toHaveBeenCalledTimes(1);
    // toMatchObject compares just the keys listed here; other keys in the body are left unchecked.
    expect(update.mock.calls[0][0]).toMatchObject({
      flowId: 'FLOW-42',
      customerId: 20016,
      idCardOcrId: 7001,
      // The stored area code: the record has none, though the page shows +86.
      areaCode: null,
      verificationCode: '123456',
      idCardHandImg: '',
    });
    // Name and number unchanged: done, and the page closes.
    expect(toast()).toBe(T.done);
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it('abroad: the picked area code serves the code request and is sent with the change', async () => {
    // Calls the callback at once with a new area code, as if the user had picked it, and shows no
    // sheet.
    jest.spyOn(BottomSheetUtil, 'showCountryPicker').mockImplementation(async (_code, onPicked) => {
      onPicked?.(new CountryVo().fromJson({ areaCode: '852' }));
      return undefined;
    });
    await open(ABROAD);
    expect(screen.getByText('+60')).toBeTruthy();
    await tap('area_code');
    expect(screen.getByText('+852')).toBeTruthy();
    await tap('code_button');
    // Abroad the code is requested directly with the picked area code and the agent id as a
    // string. No three-factor check takes part, which is why flowId is null in the body below.
    expect(message).toHaveBeenCalledWith('852', '20019', '0128861919', { idNo: 'A38561924' });
    fillRest();
    await tap('submit');
    expect(update.mock.calls[0][0]).toMatchObject({
      areaCode: '852',
      flowId: null,
      idCardHandImg: ABROAD.idCardHandImg,
    });
  });

  // A row spoils either the loaded record or, through its function, a field after loading. Neither
  // code request may go out, whichever kind of agent it is.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ['mainland without a front photo', { ...MAINLAND, idCardInfo: { ...CARD, faceCardImg: null } }, () => {}, T.front],
    ['mainland with an unread name', { ...MAINLAND, idCardInfo: { ...CARD, name: null } }, () => {}, T.unreadable],
    ['abroad without an ID number', ABROAD, () => fireEvent.changeText(field('id_no'), ''), T.idNo],
  ])('%s: the code tap toasts and sends nothing', async (_n, agent, change, text) => {
    await open(agent);
    change();
    await tap('code_button');
    expect(toast()).toBe(text);
    expect(threeFactors).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
  });

  it('sends the change once however often "提交" is tapped while it is on its way, the overlay gone or not', async () => {
    await open(MAINLAND);
    fillRest();
    let answerIt: (v: ApiResponse) => void = () => undefined;
    // Held for the whole test, so the later taps land while the first send is unanswered.
    update.mockReturnValueOnce(new Promise((r) => (answerIt = r)));
    await tap('submit');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await tap('submit');
    // The overlay closes by itself after its time; the send is still on its way, and 提交 shows it held.
    act(() => Loading.dismiss());
    // An edit during the send must not free the button again.
    fireEvent.changeText(field('reason'), '更换手机号码');
    expect(isHeld('account_data_change.submit')).toBe(true);
    await tap('submit');
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answerIt(apiAnswer({ succ: true })));
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it('writes a WeChat id back without its blanks and goes on at the next tap', async () => {
    await open(MAINLAND);
    fillRest();
    // The first tap turns "lcy demo_16" into "lcydemo_16", toasts and stops, so the user sees the
    // corrected id before it is sent. The second tap sends it.
    fireEvent.changeText(field('wechat'), 'lcy demo_16');
    await tap('submit');
    expect([toast(), field('wechat').props.value]).toEqual([T.wechatBlanks, 'lcydemo_16']);
    expect(update).not.toHaveBeenCalled();
    await tap('submit');
    expect(update.mock.calls[0][0]).toMatchObject({ wechat: 'lcydemo_16' });
  });

  it('a changed identity below the top awaits review: "提示" closes only by "确定", then the page', async () => {
    await open(ABROAD);
    fillRest();
    fireEvent.changeText(field('name'), '林美玲新');
    await tap('submit');
    expect(await screen.findByText(T.review)).toBeTruthy();
    expect(screen.getByText(T.reviewTitle)).toBeTruthy();
    expect(currentRouteName()).toBe('/account_data_change');
    // A tap beside the dialog must leave it standing, because the page closes only after the
    // button is pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    });
    expect(screen.getByText(T.review)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(T.reviewButton));
    });
    await waitFor(() => expect(currentRouteName()).toBe('HarnessHome'));
  });

  it('shows a refusal of code -1000 in "温馨提示" and keeps every input; another failure is a toast', async () => {
    await open(MAINLAND);
    fillRest();
    // Applies to one call only; the next submit would get the default success again.
    update.mockResolvedValueOnce(
      apiAnswer({ succ: false, code: -1000, msg: '您已提交过资料变更申请，请等待后台审核！' }),
    );
    await tap('submit');
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('您已提交过资料变更申请，请等待后台审核！')).toBeTruthy();
    expect([field('code').props.value, field('reason').props.value]).toEqual(['123456', '更换手机号']);
    expect(currentRouteName()).toBe('/account_data_change');
    // Closes the dialog before the second half, which looks at a refused code request.
    await act(async () => {
      fireEvent.press(screen.getByText('我知道啦'));
    });

    threeFactors.mockResolvedValueOnce(
      new StringResponse().fromJson({ succ: false, code: -1, msg: '手机号与身份不匹配' }),
    );
    await tap('code_button');
    expect(toast()).toBe('手机号与身份不匹配');
    // A refused request starts no countdown, so the user need not wait before asking again.
    expect(screen.queryByText(/s 重新获取$/)).toBeNull();
  });
});

describe('an answer that comes once another page covers the form', () => {
  const REFUSED = '您已提交过资料变更申请，请等待后台审核！';
  // The columns are the agent, the button whose request is held, the late answer and the text
  // expected in the toast.
  it.each<[string, Record<string, unknown>, 'submit' | 'code_button', () => unknown, string]>([
    [
      'a change awaiting review tells the review in a toast',
      ABROAD,
      'submit',
      () => apiAnswer({ succ: true }),
      T.review,
    ],
    [
      'a change refused with -1000 toasts its message',
      MAINLAND,
      'submit',
      () => apiAnswer({ succ: false, code: -1000, msg: REFUSED }),
      REFUSED,
    ],
    [
      'a code refused with -1000 toasts its message',
      MAINLAND,
      'code_button',
      () => new StringResponse().fromJson({ succ: false, code: -1000, msg: '手机号与身份不匹配' }),
      '手机号与身份不匹配',
    ],
  ])('%s and opens no dialog over that page', async (_n, agent, button, answer, told) => {
    await open(agent);
    fillRest();
    // The changed name is what turns this row into a change awaiting review. Comparing by
    // reference works because the table holds the constant itself, not a copy.
    if (agent === ABROAD) fireEvent.changeText(field('name'), '林美玲新');
    // Typed as never so that one promise fits both spies, whose answers differ in type; the cast
    // where it is resolved makes up for that.
    const held = Promise.withResolvers<never>();
    (button === 'submit' ? update : threeFactors).mockReturnValueOnce(held.promise);
    await tap(button);
    // A second copy of the same route covers the first, so the waiting form is still mounted but
    // no longer on top.
    await act(async () => void push('/account_data_change'));
    await act(async () => held.resolve(answer() as never));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(toast()).toBe(told);
    // Three routes prove that the late answer neither closed the page on top nor removed the form
    // beneath it.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/account_data_change',
      '/account_data_change',
    ]);
  });
});

describe('an answer that comes once the form has gone', () => {
  it.each<[string, Record<string, unknown>, 'submit' | 'code_button', () => unknown, string]>([
    ['a change made tells it went through', MAINLAND, 'submit', () => apiAnswer({ succ: true }), T.done],
    ['a change awaiting review tells the review', ABROAD, 'submit', () => apiAnswer({ succ: true }), T.review],
    [
      'a change refused with -1000 toasts its message',
      MAINLAND,
      'submit',
      () => apiAnswer({ succ: false, code: -1000, msg: '资料审核中，暂不可修改' }),
      '资料审核中，暂不可修改',
    ],
    [
      'a code sent says so',
      MAINLAND,
      'code_button',
      () => new StringResponse().fromJson({ succ: true, code: 200, data: 'FLOW-43' }),
      T.sent,
    ],
  ])('%s, and opens nothing on the page under it', async (_n, agent, button, answer, told) => {
    await open(agent);
    fillRest();
    if (agent === ABROAD) fireEvent.changeText(field('name'), '林美玲新');
    const held = Promise.withResolvers<never>();
    (button === 'submit' ? update : threeFactors).mockReturnValueOnce(held.promise);
    await tap(button);
    // The form is taken off the stack before the answer exists, so the result can only be told by
    // something that outlives the page.
    await act(async () => void pop());
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => held.resolve(answer() as never));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(toast()).toBe(told);
    // A successful change normally closes the form; coming this late it must not close another
    // page instead.
    expect(currentRouteName()).toBe('HarnessHome');
  });
});

describe('the form opened by a check of the my tab', () => {
  // The main tabs as in the app: a tab navigator inside the root stack, the form pushed over them.
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // The screen handle comes from a hook and so can be had only inside a component. MyTab leaves it
  // here for the test to pass to the check.
  let myTab: ThisScreen | null = null;
  function MyTab() {
    myTab = useThisScreen();
    return <View testID="tab.mine" />;
  }
  const HomeTab = () => <View testID="tab.home" />;
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="home_tab" component={HomeTab} />
        <Tabs.Screen name="my_tab" component={MyTab} />
      </Tabs.Navigator>
    );
  }
  // The action is sent through the root container, so it needs the key of the nested tab navigator
  // as its target. That state is read at call time, and the tests wait for the home tab to show
  // before the first switch.
  const showTab = (name: string) => {
    const tabs = Global.navigatorKey.getRootState()?.routes[0];
    Global.navigatorKey.dispatch({ ...CommonActions.navigate(name), target: tabs?.state?.key });
  };

  it.each([
    ['stays on the my tab: the form opens', false, ['/main_tabs', '/account_data_change']],
    ['switched to 首页 meanwhile: nothing opens over 首页', true, ['/main_tabs']],
  ])('a check answered once the agent %s', async (_n, switched, routes) => {
    // Used only where the form does open: it then loads its agent from this answer.
    agentInfo.mockResolvedValue({ succ: true, code: 200, msg: '成功', oper: 'x', accountsUsers: MAINLAND });
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <>
        <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/main_tabs" component={MainTabs} />
            <Stack.Screen name="/account_data_change" getComponent={() => routeComponent('/account_data_change')} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    await screen.findByTestId('tab.home');
    await act(async () => showTab('my_tab'));
    await screen.findByTestId('tab.mine');
    const held = Promise.withResolvers<AccountChangeVoEntity>();
    jest.spyOn(Requests, 'isChangingInfo').mockReturnValueOnce(held.promise);
    // Keeps the running check so it can be awaited after its answer is released. Awaiting it in
    // the act that starts it would never finish, as the answer is still held.
    let checked: Promise<void> = Promise.resolve();
    await act(async () => {
      checked = checkDataChange(myTab!);
    });
    // The switch comes between the question and its answer. The root route stays /main_tabs, so
    // only the selected tab shows that the agent has left.
    if (switched) await act(async () => showTab('home_tab'));
    await act(async () => {
      held.resolve(new AccountChangeVoEntity().fromJson({ succ: true, code: 200, agentCustomer: false }));
      await checked;
    });
    // In both cases the tabs stay at the bottom; the form is added only if the my tab is still the
    // one showing.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(routes);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});
